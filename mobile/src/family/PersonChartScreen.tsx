/*
 * Opens another person's chart in the same narrow and wide pages that chartView provides. The
 * outer component asks the session's chart holder for the person and shows a waiting or failed
 * state until the chart is there. The inner one then subscribes to that chart and turns its facts,
 * depth and doshas into the data the pages take. The doshas come later than the rest, when a
 * section calls needDoshas.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../ui/Text';
import { useAppState, useListen } from '../app/AppState';
import type { RootStackParamList } from '../app/routes';
import { kPageGrey } from '../app/style';
import type { ChartPageData } from '../chartView/chartSections';
import { NarrowChartPage } from '../chartView/NarrowChartPage';
import { WideChartPage } from '../chartView/WideChartPage';
import type { PersonChart } from '../model/personChart';
import { ResponsiveLayout } from '../ui/ResponsiveLayout';
import { familyStyles as s } from './familyStyles';
import { PersonChartHead } from './PersonChartHead';
import { personChartSections } from './personChartSections';
import { t } from '../i18n/i18n';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Another person's chart with every section of one's own, read from the backend when opened (and
 * kept for the session, so coming back asks nothing again).
 */
export function PersonChartScreen() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PersonChart'>>();
  const { personCharts } = useAppState();
  const [loaded, setLoaded] = useState<PersonChart | null>(null);
  const [failed, setFailed] = useState(false);
  // Only a trigger: raising it makes the effect below run again for the same person, which is how
  // "try again" works.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    // Clears the failure of the previous attempt, so the loading text replaces the retry link
    // while the new one runs.
    setFailed(false);
    personCharts.chart(params.personId).then(
      (chart) => live && setLoaded(chart),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [personCharts, params.personId, attempt]);

  // When the route moves to another person, the loaded chart is still the previous one until the
  // new answer arrives. Comparing ids keeps that chart from appearing under the new name.
  const shown = loaded?.facts.chart.id === params.personId ? loaded : null;
  // A function rather than an element, since it is used in two places: above the waiting text
  // here, and inside the sections once the chart is shown.
  const head = () => (
    <PersonChartHead
      name={params.name}
      onOwnChart={() => navigation.popTo('Chart')}
      onMyCharts={() => navigation.popTo('MyCharts')}
    />
  );
  return (
    <View style={styles.page} testID="person-chart-screen">
      <View style={styles.body}>
        {shown ? (
          <PersonChartPage chart={shown} name={params.name} head={head} />
        ) : (
          <View style={styles.waiting}>
            {head()}
            {failed ? (
              <>
                <Text style={s.danger}>{t('family.loadFailed')}</Text>
                <Pressable
                  onPress={() => setAttempt((n) => n + 1)}
                  accessibilityRole="button"
                  testID="person-chart-retry"
                >
                  <Text style={s.link}>{t('common.tryAgain')}</Text>
                </Pressable>
              </>
            ) : (
              <Text style={s.small} testID="person-chart-loading">
                {t('family.loadingChart')}
              </Text>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

function PersonChartPage({
  chart,
  name,
  head,
}: {
  chart: PersonChart;
  name: string;
  head: () => ReactNode;
}) {
  // Draws the page again when the chart or its depth reports a change. Without it, doshas that
  // arrive after the first drawing would not appear.
  useListen(chart, chart.depth);
  const { width: W, height: H } = useWindowDimensions();
  // Runs once per chart object. The result is not awaited, so the page is drawn without waiting
  // for the style.
  useEffect(() => {
    void chart.depth.loadStyle();
  }, [chart]);
  const { facts } = chart;
  // Doshas are used only if they were answered for the chart now in the facts. Otherwise they
  // count as not there yet, with a null answer and no failure.
  const doshas = chart.doshas?.chartId === facts.chart.kundliData ? chart.doshas : null;
  // The account is null and personName is set because the page speaks of someone else. The other
  // fields are the ones this person's chart supplies.
  const data: ChartPageData = {
    chart: facts.chart,
    reading: facts.reading,
    todayPanchang: facts.todayPanchang,
    birthPanchang: facts.birthPanchang,
    similarCharts: facts.similarCharts,
    account: null,
    personName: name,
    depth: chart.depth,
    // The page data requires this callback, but there is no profile to open from another person's
    // chart.
    onOpenProfile: () => {},
    doshas: doshas?.answer ?? null,
    doshasFailed: doshas?.failed ?? false,
    onNeedDoshas: chart.needDoshas,
    W,
    H,
  };
  const sections = personChartSections(head);
  return (
    <ResponsiveLayout
      narrow={<NarrowChartPage data={data} sections={sections} />}
      wide={<WideChartPage data={data} sections={sections} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPageGrey },
  body: { flex: 1, margin: 8 },
  waiting: { paddingTop: 50, gap: 8 },
});
