import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DateTime, readDoshaAnswer, writeDoshaAnswer, type DoshaAnswer } from '@orbelle/wire';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { ProfileScreen } from '../account/ProfileScreen';
import { AppStateProvider, createAppHolders, type AppHolders } from '../app/AppState';
import type { RootStackParamList, RouteName } from '../app/routes';
import { AppUser } from '../model/appUser';
import { AstroData } from '../model/astroData';
import { ChartDepthState } from '../model/chartDepthState';
import { KundliData } from '../model/kundliData';
import { MoonSignPrediction } from '../model/moonSign';
import { Antardasha, PlanetPeriod } from '../model/planetPeriod';
import { SimilarPerson } from '../model/similarPerson';
import { Yoga } from '../model/yoga';
import { fakeIdentityUser } from '../platform/identity.fake';
import type { IdentityUser } from '../platform/identity';
import { ChartScreen } from '../chart/ChartScreen';
import { speaking } from '../i18n/speaking';
import { FakeChartDepth } from './chartDepthFakes';

export const at = (text: string) => DateTime.parse(text);

export function yoga(name: string, occurenceText = `${name} forms in this chart.`): Yoga {
  return new Yoga(name, true, occurenceText, `${name} brings its effect.`);
}

export function person(name: string, birthplace = 'Porbandar, India'): SimilarPerson {
  return new SimilarPerson(
    1,
    name,
    'Male',
    at('1869-10-02T07:11:00'),
    birthplace,
    21.64,
    69.6,
    '+05:30',
    'records',
    'AA',
    `${name} lived a long life.`,
    'Politics',
    5.5,
  );
}

export function periods(): PlanetPeriod[] {
  return [
    new PlanetPeriod('Mars', at('2003-11-09T00:00:00Z'), at('2010-11-09T00:00:00Z'), []),
    new PlanetPeriod('Rahu', at('2010-11-09T00:00:00Z'), at('2028-11-09T00:00:00Z'), [
      new Antardasha('Rahu', at('2010-11-09T00:00:00Z'), at('2013-07-22T00:00:00Z')),
      new Antardasha('Jupiter', at('2013-07-22T00:00:00Z'), at('2015-12-15T00:00:00Z')),
    ]),
    new PlanetPeriod('Jupiter', at('2028-11-09T00:00:00Z'), at('2044-11-09T00:00:00Z'), []),
  ];
}

export interface ChartOptions {
  auspicious?: Yoga[];
  inauspicious?: Yoga[];
  planetPeriods?: PlanetPeriod[];
  planets?: Record<string, string[]>;
}

export function chart(options: ChartOptions = {}): AstroData {
  return new AstroData({
    id: 7,
    isSelf: true,
    username: 'Asha Rao',
    sign: 'Leo',
    nakshatra: 'Purva Phalguni',
    planets: options.planets ?? {
      Aries: [],
      Taurus: ['Jupiter'],
      Gemini: [],
      Cancer: ['Rahu'],
      Leo: ['Ascendant', 'Moon'],
      Virgo: ['Sun', 'Mercury'],
      Libra: ['Venus'],
      Scorpio: [],
      Sagittarius: ['Mars'],
      Capricorn: ['Ketu'],
      Aquarius: [],
      Pisces: ['Saturn'],
    },
    kundliData: 57,
    auspiciousYoga: options.auspicious ?? [yoga('Gaja Kesari Yoga')],
    inAuspicious: options.inauspicious ?? [yoga('Kemadruma Yoga')],
    birthDetails: new KundliData({
      day: 7,
      month: 6,
      year: 1990,
      hour: 14,
      min: 5,
      location: 'Bengaluru, Karnataka, India',
      lat: 12.97,
      lon: 77.59,
      tzone: 5.5,
    }),
    planetPeriods: options.planetPeriods ?? periods(),
    planetDegrees: { Sun: 141.5 },
    sex: false,
  });
}

export function reading(fields: Partial<ConstructorParameters<typeof MoonSignPrediction>[0]> = {}) {
  return new MoonSignPrediction({
    id: 1,
    birth_moon_sign: 'Leo',
    birth_moon_nakshatra: 'Purva Phalguni',
    health: 'Health is steady.',
    emotions: 'You feel calm today.',
    profession: 'Work goes well.',
    luck: 'Luck is with you.',
    personal_life: 'Friends call.',
    travel: 'A short trip.',
    prediction_date: '2024-06-15',
    ...fields,
  });
}

export function appUser(account: Partial<IdentityUser> = {}): AppUser {
  return new AppUser({ id: 3, name: '', sex: true, account: fakeIdentityUser(account) });
}

const noDosha = { variant: null, notes: [], type: null, transit: null, cancellation: [] };

/** The four doshas as the backend answers them: one cancelled, one in part, two absent. */
export function doshaAnswer(): DoshaAnswer {
  return readDoshaAnswer(
    writeDoshaAnswer({
      date: '2026-12-21',
      doshas: [
        {
          ...noDosha,
          key: 'manglik',
          name: 'Manglik Dosha',
          status: 'cancelled',
          summary: 'Cancelled, so not Manglik',
          formation: ['Mars in Capricorn is the 8th from the ascendant'],
          cancellation: ['Mars in Capricorn is exalted'],
        },
        {
          ...noDosha,
          key: 'kaalSarp',
          name: 'Kaal Sarp Yoga',
          status: 'absent',
          summary: 'No Kaal Sarp',
          formation: ['Planets stand on both sides of the nodal axis'],
          notes: ['Kaal Sarp is a later practice; the classical texts do not name it'],
        },
        {
          ...noDosha,
          key: 'sadeSati',
          name: 'Sade Sati',
          status: 'partly-cancelled',
          summary: 'On now, the peak phase, until February 2028, felt more gently',
          formation: [
            'Saturn is in Pisces today, in the 12th, 1st or 2nd sign from the natal Moon in Pisces',
            'This passage runs from 2023-01-17 to 2028-02-23',
          ],
          cancellation: ['The natal Moon is in Libra, where Saturn is exalted'],
          transit: {
            active: true,
            phase: 'peak',
            current: {
              start: new Date('2023-01-17T10:00:00.000Z'),
              end: new Date('2028-02-23T08:00:00.000Z'),
            },
            next: {
              start: new Date('2052-02-19T00:00:00.000Z'),
              end: new Date('2059-05-01T00:00:00.000Z'),
            },
          },
        },
        {
          ...noDosha,
          key: 'ashtamaShani',
          name: 'Ashtama Shani',
          status: 'absent',
          summary: 'Not now; the next begins in May 2032',
          formation: ['Saturn is in Pisces today, not in the 8th sign from the natal Moon'],
          transit: {
            active: false,
            phase: null,
            current: null,
            next: {
              start: new Date('2032-05-30T21:45:00.000Z'),
              end: new Date('2034-07-12T23:15:00.000Z'),
            },
          },
        },
      ],
    }),
  );
}

/**
 * Holders with a whole chart, reading and user, as the chart screen needs them. The facts the
 * deeper sections fetch come from `depth`; without one, from samples held back until released.
 */
export function readyHolders(
  options: ChartOptions & { similar?: SimilarPerson[]; depth?: FakeChartDepth } = {},
): AppHolders {
  const source = options.depth ?? Object.assign(new FakeChartDepth(), { hold: true });
  const holders = createAppHolders({ chartDepth: new ChartDepthState(() => source) });
  holders.chartState.chart = chart(options);
  holders.chartState.moonReading = reading();
  // The doshas already in, so the screen asks the backend for nothing.
  holders.chartState.doshas = {
    chartId: holders.chartState.chart.kundliData,
    answer: doshaAnswer(),
    failed: false,
  };
  holders.chartState.similarCharts = options.similar ?? [person('Mohandas Gandhi')];
  holders.userState.user = appUser();
  return holders;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
// As the app mounts its pages: each one drawn again when the language changes.
const kChartPage = speaking(ChartScreen);
const kProfilePage = speaking(ProfileScreen);

function Named({ name }: { name: string }) {
  return <Text testID={`page-${name}`}>{name}</Text>;
}

/**
 * The chart screen (or another first page) in a navigator that also holds the profile, and
 * stand-ins for the pages the profile leads to.
 */
export function renderApp(holders: AppHolders, first: RouteName = 'Chart') {
  const initial: RouteName[] = first === 'Profile' ? ['Chart', 'Profile'] : [first];
  return render(
    <AppStateProvider holders={holders}>
      <NavigationContainer
        initialState={{ index: initial.length - 1, routes: initial.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Chart" component={kChartPage} />
          <Stack.Screen name="Profile" component={kProfilePage} />
          <Stack.Screen name="SignIn">{() => <Named name="SignIn" />}</Stack.Screen>
          <Stack.Screen name="GenderQuestion">{() => <Named name="GenderQuestion" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
}

/** The lines of an SVG text of the diagram, joined with line breaks. */
export function svgText(testID: string): string {
  const spans = [screen.getByTestId(testID).props.children].flat() as ReactElement<{
    children: string;
  }>[];
  return spans.map((span) => span.props.children).join('\n');
}
