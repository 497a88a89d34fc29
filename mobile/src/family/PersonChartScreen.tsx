import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { CreateAnswerRead } from '@orbelle/wire';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { fetchPersonChart } from '../api/persons';
import { useAppState } from '../app/AppState';
import type { RootStackParamList } from '../app/routes';
import { kHeadingText, kSignNames } from '../app/style';
import { DownloadReportButton } from '../report/DownloadReportButton';
import { PrimaryButton } from '../ui/buttons';
import { familyStyles as s } from './familyStyles';
import { whoseChart } from './familyText';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** Another person's chart: whose it is, the bodies in each sign, and the way back to one's own. */
export function PersonChartScreen() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PersonChart'>>();
  const [chart, setChart] = useState<CreateAnswerRead | null>(null);
  const [error, setError] = useState<string | null>(null);
  const { chartDepth } = useAppState();

  useEffect(() => {
    let live = true;
    fetchPersonChart(params.personId)
      .then((c) => live && setChart(c))
      .catch((e: unknown) => live && setError(e instanceof Error ? e.message : 'Could not load'));
    return () => {
      live = false;
    };
  }, [params.personId]);

  const moon = chart?.[1].find((b) => b.name === 'Moon');
  const bySign = chart?.[0].planets ?? {};
  const moonSign = Object.entries(bySign).find(([, names]) => names.includes('Moon'))?.[0];

  return (
    <View style={s.page} testID="person-chart-screen">
      <ScrollView contentContainerStyle={s.column}>
        <Text style={kHeadingText} testID="whose-chart">
          {whoseChart({ name: params.name, is_self: false })}
        </Text>
        {error ? <Text style={s.danger}>{error}</Text> : null}
        {!chart && !error ? <Text style={s.small}>Loading…</Text> : null}
        {moon && moonSign ? (
          <Text style={s.name}>
            Moon in {moonSign}, in {moon.nakshatra}
          </Text>
        ) : null}
        {chart
          ? kSignNames
              .filter((sign) => (bySign[sign]?.length ?? 0) > 0)
              .map((sign) => (
                <View key={sign} style={s.row}>
                  <Text style={[s.name, s.grow]}>{sign}</Text>
                  <Text style={s.small}>{bySign[sign]!.join(', ')}</Text>
                </View>
              ))
          : null}
        {chart ? (
          <DownloadReportButton chartId={chart[0].kundli_data} style={chartDepth.style} />
        ) : null}
        <PrimaryButton
          label="Back to my chart"
          onPressed={() => navigation.popTo('Chart')}
          testID="back-to-my-chart"
        />
        <Pressable onPress={() => navigation.popTo('MyCharts')} accessibilityRole="button">
          <Text style={s.link}>My charts</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
