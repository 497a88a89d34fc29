import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { DoshaAnswer } from '@orbelle/wire';
import type { AstroData } from '../model/astroData';
import type { ChartDepthState } from '../model/chartDepthState';
import type { MoonSignPrediction } from '../model/moonSign';
import type { BirthPanchang, DayPanchang } from '../model/panchang';
import type { SimilarPerson } from '../model/similarPerson';
import type { IdentityUser } from '../platform/identity';
import { DownloadReportButton } from '../report/DownloadReportButton';
import { BirthDayRangeCard } from './BirthDayRangeCard';
import { BirthPanchangView } from './BirthPanchangView';
import { DailyReadingCard } from './DailyReadingCard';
import { DiagramSection } from './DiagramSection';
import { DoshaSection } from './DoshaSection';
import { PeriodsSection } from './PeriodsSection';
import { PlanetTableSection } from './PlanetTable';
import { SimilarChartsStrip } from './SimilarChartsStrip';
import { WelcomePane } from './WelcomePane';
import { YogaStrip } from './YogaStrip';
import { t } from '../i18n/i18n';

export type ChartLayout = 'narrow' | 'wide';

/** Everything the sections are drawn from, once the chart and its reading are in. */
export interface ChartPageData {
  chart: AstroData;
  /** Null when another person's reading could not be had; the own chart waits for its reading. */
  reading: MoonSignPrediction | null;
  /** The day's and the birth's panchang; each null until it has arrived. */
  todayPanchang: DayPanchang | null;
  birthPanchang: BirthPanchang | null;
  similarCharts: readonly SimilarPerson[];
  account: IdentityUser | null;
  /** Whose chart it is when it is not one's own; null for one's own. */
  personName?: string | null;
  /** The chosen division and style, and the facts the deeper sections fetch. */
  depth: ChartDepthState;
  onOpenProfile: () => void;
  /** The chart's doshas once they arrived; null while asked for. */
  doshas: DoshaAnswer | null;
  /** The backend refused them; the section is left out. */
  doshasFailed: boolean;
  onNeedDoshas: (chartId: number) => void;
  /** The whole screen's logical width and height, not the body's. */
  W: number;
  H: number;
}

/**
 * One section of the chart page. Both layouts show every section in list order; what differs per
 * layout is said here, so a new section is one entry.
 */
export interface ChartSection {
  key: string;
  /** Space before the section: above it, or to its left when it sits beside another. */
  space: Readonly<Record<ChartLayout, number>>;
  /** A heading above the body, and the space between them. */
  title?: string;
  titleGap?: number;
  /** On phones, kept above the scrolling list. */
  pinnedWhenNarrow?: boolean;
  /**
   * On tablets, placed to the right of the section with this key, under that section's title; on
   * phones it keeps its place in the list.
   */
  besideWhenWide?: string;
  /** Whether title and body show, when that depends on the data; the space stays either way. */
  shows?: (data: ChartPageData, layout: ChartLayout) => boolean;
  body: (data: ChartPageData, layout: ChartLayout) => ReactNode;
}

/** Side of the diagram on a tablet, and the height of the similar charts beside it. */
function wideDiagramSide(W: number): number {
  return W / 2 - 50;
}

export const kChartSections: readonly ChartSection[] = [
  {
    key: 'welcome',
    space: { narrow: 0, wide: 0 },
    pinnedWhenNarrow: true,
    body: ({ account, onOpenProfile }) => (
      <WelcomePane
        displayName={account?.displayName ?? null}
        photoUrl={account?.photoURL ?? null}
        onOpenProfile={onOpenProfile}
      />
    ),
  },
  {
    key: 'reading',
    space: { narrow: 0, wide: 0 },
    shows: ({ reading }) => reading !== null,
    body: ({ reading, todayPanchang, personName }) =>
      reading ? (
        <DailyReadingCard
          reading={reading}
          panchang={todayPanchang}
          heading={personName ? t('reading.theirDay', { name: personName }) : undefined}
          personName={personName}
        />
      ) : null,
  },
  {
    key: 'diagram',
    space: { narrow: 24, wide: 24 },
    get title() {
      return t('chart.sections.diagram');
    },
    titleGap: 8,
    body: ({ chart, depth, W, birthPanchang, personName }, layout) => {
      // What a chart without the birth's hour is drawn for, above the chart itself.
      const unknownHour = chart.birthDetails.timeUnknown ? (
        <BirthDayRangeCard panchang={birthPanchang} />
      ) : null;
      return layout === 'narrow' ? (
        <>
          {unknownHour}
          <DiagramSection chart={chart} depth={depth} s={W - 16} personName={personName} />
        </>
      ) : (
        <View style={{ width: W / 2 }}>
          {unknownHour}
          <DiagramSection
            chart={chart}
            depth={depth}
            s={wideDiagramSide(W)}
            canvasWidth={W / 2}
            personName={personName}
          />
        </View>
      );
    },
  },
  {
    key: 'planetTable',
    space: { narrow: 24, wide: 24 },
    get title() {
      return t('chart.sections.planets');
    },
    titleGap: 8,
    body: ({ chart, depth }, layout) => (
      <PlanetTableSection chartId={chart.kundliData} depth={depth} wide={layout === 'wide'} />
    ),
  },
  {
    key: 'similar',
    space: { narrow: 24, wide: 10 },
    get title() {
      return t('chart.sections.similar');
    },
    besideWhenWide: 'diagram',
    // Beside the diagram an empty strip keeps its box; in the list it would be a bare heading.
    shows: ({ similarCharts }, layout) => layout === 'wide' || similarCharts.length > 0,
    body: ({ similarCharts, W }, layout) =>
      layout === 'narrow' ? (
        <SimilarChartsStrip people={similarCharts} height={300} />
      ) : (
        <View style={{ width: wideDiagramSide(W) }}>
          <SimilarChartsStrip people={similarCharts} height={wideDiagramSide(W)} />
        </View>
      ),
  },
  {
    key: 'auspicious',
    space: { narrow: 16, wide: 16 },
    get title() {
      return t('chart.sections.auspicious');
    },
    shows: ({ chart }) => chart.auspiciousYoga.length > 0,
    body: ({ chart, W }) => (
      <YogaStrip yogas={chart.auspiciousYoga} screenWidth={W} testID="auspicious-strip" />
    ),
  },
  {
    key: 'inauspicious',
    space: { narrow: 24, wide: 0 },
    get title() {
      return t('chart.sections.inauspicious');
    },
    shows: ({ chart }) => chart.inAuspicious.length > 0,
    body: ({ chart, W }) => (
      <YogaStrip yogas={chart.inAuspicious} screenWidth={W} testID="inauspicious-strip" />
    ),
  },
  {
    key: 'doshas',
    space: { narrow: 24, wide: 16 },
    get title() {
      return t('chart.sections.doshas');
    },
    shows: ({ doshasFailed }) => !doshasFailed,
    body: ({ chart, doshas, onNeedDoshas, personName }) => (
      <DoshaSection
        chartId={chart.kundliData}
        answer={doshas}
        onNeed={onNeedDoshas}
        personName={personName}
      />
    ),
  },
  {
    key: 'birthPanchang',
    space: { narrow: 24, wide: 24 },
    get title() {
      return t('chart.sections.birthPanchang');
    },
    titleGap: 8,
    shows: ({ birthPanchang }) => birthPanchang !== null,
    body: ({ birthPanchang }) =>
      birthPanchang ? <BirthPanchangView panchang={birthPanchang} /> : null,
  },
  {
    key: 'periods',
    space: { narrow: 16, wide: 16 },
    get title() {
      return t('chart.sections.periods');
    },
    titleGap: 16,
    body: ({ chart, depth }) => <PeriodsSection chart={chart} depth={depth} />,
  },
  {
    key: 'report',
    space: { narrow: 24, wide: 24 },
    body: ({ chart, depth }) => (
      <DownloadReportButton chartId={chart.kundliData} style={depth.style} />
    ),
  },
];
