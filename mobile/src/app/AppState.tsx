import { createContext, useContext, useReducer, useEffect, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from '../model/changeNotifier';
import { backendChartDepth } from '../api/chartDepthSource';
import { loadPersonChart } from '../api/personChartLoad';
import { ChartDepthState } from '../model/chartDepthState';
import { ChartState } from '../model/chartState';
import { KundliData } from '../model/kundliData';
import { PersonChartCache } from '../model/personChartCache';
import { PersonData } from '../model/personData';
import { PlaceSearchState } from '../model/placeSearchState';
import { UserState } from '../model/userState';

/** The shared holders, each made on its first lookup and kept for the life of RootApp. */
export interface AppHolders {
  readonly birthDetails: KundliData;
  readonly chartRequest: PersonData;
  readonly userState: UserState;
  readonly chartState: ChartState;
  readonly placeSearchState: PlaceSearchState;
  /** The chart page's division and style, and the chart facts its sections fetch. */
  readonly chartDepth: ChartDepthState;
  /** Other persons' charts opened while signed in with the current token. */
  readonly personCharts: PersonChartCache;
}

type Factories = { [K in keyof AppHolders]: () => AppHolders[K] };

const kFactories: Factories = {
  chartRequest: () => new PersonData(),
  chartState: () => new ChartState(),
  placeSearchState: () => new PlaceSearchState(),
  userState: () => new UserState(),
  birthDetails: () => new KundliData(),
  chartDepth: () => new ChartDepthState(() => backendChartDepth),
  personCharts: () => new PersonChartCache(loadPersonChart, () => backendChartDepth),
};

/** A set of holders whose members are built when first read, then kept. */
export function createAppHolders(overrides: Partial<AppHolders> = {}): AppHolders {
  const made: Partial<AppHolders> = { ...overrides };
  const holders = {} as AppHolders;
  for (const name of Object.keys(kFactories) as (keyof AppHolders)[]) {
    Object.defineProperty(holders, name, {
      enumerable: true,
      get() {
        if (made[name] === undefined) (made as Record<string, unknown>)[name] = kFactories[name]();
        return made[name];
      },
    });
  }
  return holders;
}

const AppStateContext = createContext<AppHolders | null>(null);

export function AppStateProvider({
  holders,
  children,
}: {
  holders?: AppHolders;
  children: ReactNode;
}) {
  const own = useRef<AppHolders | null>(null);
  own.current ??= holders ?? createAppHolders();
  return <AppStateContext.Provider value={own.current}>{children}</AppStateContext.Provider>;
}

/** The shared holders; looking one up does not listen to it (see useListen). */
export function useAppState(): AppHolders {
  const holders = useContext(AppStateContext);
  if (holders === null) throw new Error('useAppState outside AppStateProvider');
  return holders;
}

/** Re-renders the calling component on every notification of any of the given holders. */
export function useListen(...notifiers: (ChangeNotifier | null | undefined)[]): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const present = notifiers.filter((n): n is ChangeNotifier => n != null);
  useEffect(() => {
    const listener = () => bump();
    for (const notifier of present) notifier.addListener(listener);
    return () => {
      for (const notifier of present) notifier.removeListener(listener);
    };
    // The holders themselves are the dependencies, in order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, present);
}
