import { ChangeNotifier } from './changeNotifier';
import {
  isChartStyle,
  type ChartDepthSource,
  type ChartStyle,
  type DashaLevels,
  type DivisionChart,
  type PlanetRow,
  type Transits,
} from './chartDepth';
import { getDeviceStore, kChartStyleKey } from './deviceStore';

export { kChartStyleKey };

/** One fetched fact: not asked for yet, on its way, in, or refused (a retry may ask again). */
export type Fetched<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'failed' };

/** Which chart the diagram shows: a division (1 is the rashi) or today's transits over D1. */
export type ChartView =
  { readonly kind: 'division'; readonly division: number } | { readonly kind: 'transits' };

interface Facts {
  divisions: Fetched<DivisionChart[]>;
  planetTable: Fetched<PlanetRow[]>;
  dashaLevels: Fetched<DashaLevels>;
  transits: Fetched<Transits>;
}

export type FactName = keyof Facts;

const kIdle = { status: 'idle' } as const;

function idleFacts(): Facts {
  return { divisions: kIdle, planetTable: kIdle, dashaLevels: kIdle, transits: kIdle };
}

/**
 * The chart page's choices (division, style) and the facts it fetches for the chart on show. The
 * style is kept on the device; the facts belong to one chart id and are forgotten when another
 * chart comes. Each fact is fetched once, when first needed, and again only on a retry.
 */
export class ChartDepthState extends ChangeNotifier {
  style: ChartStyle = 'north';
  view: ChartView = { kind: 'division', division: 1 };
  private chartId: number | null = null;
  private facts: Facts = idleFacts();

  constructor(private readonly source: () => ChartDepthSource) {
    super();
  }

  /** The style stored on the device, if any; a value of another kind is ignored. */
  async loadStyle(): Promise<void> {
    try {
      const stored = (await getDeviceStore()).getString(kChartStyleKey);
      if (isChartStyle(stored) && stored !== this.style) {
        this.style = stored;
        this.notifyListeners();
      }
    } catch {
      // An unreadable preference leaves the default style.
    }
  }

  async setStyle(style: ChartStyle): Promise<void> {
    if (style === this.style) return;
    this.style = style;
    this.notifyListeners();
    await (await getDeviceStore()).setString(kChartStyleKey, style);
  }

  choose(view: ChartView): void {
    this.view = view;
    this.notifyListeners();
  }

  /** What is known of one fact of the chart `chartId`. */
  fact<K extends FactName>(chartId: number, name: K): Facts[K] {
    return chartId === this.chartId ? this.facts[name] : kIdle;
  }

  /** Fetches a fact of the chart unless it is in or on its way; `retry` asks again after a refusal. */
  need(chartId: number, name: FactName, retry = false): void {
    if (chartId !== this.chartId) {
      this.chartId = chartId;
      this.facts = idleFacts();
    }
    const status = this.facts[name].status;
    if (status === 'loading' || status === 'ready' || (status === 'failed' && !retry)) return;
    this.set(name, { status: 'loading' });
    const source = this.source();
    const asked: Promise<unknown> =
      name === 'divisions'
        ? source.divisions(chartId)
        : name === 'planetTable'
          ? source.planetTable(chartId)
          : name === 'dashaLevels'
            ? source.dashaLevels(chartId)
            : source.transits(chartId);
    void asked.then(
      (value) =>
        this.settle(
          chartId,
          name,
          value === null ? { status: 'failed' } : { status: 'ready', value },
        ),
      () => this.settle(chartId, name, { status: 'failed' }),
    );
  }

  private settle(chartId: number, name: FactName, fetched: Fetched<unknown>): void {
    // An answer for a chart that is no longer on show is dropped.
    if (chartId !== this.chartId) return;
    this.set(name, fetched);
  }

  private set(name: FactName, fetched: Fetched<unknown>): void {
    this.facts = { ...this.facts, [name]: fetched };
    this.notifyListeners();
  }
}
