import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { kBodyText } from '../app/style';
import { kAnimatedLogo } from './logo';
import { TypingText } from './TypingText';

import en from '../i18n/en.json';
import { t } from '../i18n/i18n';

/** The English line, as the tests find the view by it. */
export const kBuildingText = en.chart.building;

/** The logo's side on a screen `width` wide. */
export function buildingLogoSide(width: number): number {
  return width / 1.5;
}

/**
 * The waiting view: the turning logo and a typed line, filling the screen. It asks for nothing;
 * the screen showing it swaps it for its content once the data it waits for has arrived.
 */
export function ChartBuildingView() {
  const { width, height } = useWindowDimensions();
  const side = buildingLogoSide(width);
  return (
    <View style={[styles.root, { width, height }]} testID="chart-building-view">
      <Image
        source={kAnimatedLogo}
        style={{ width: side, height: side }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        testID="chart-building-logo"
      />
      <TypingText text={t('chart.building')} style={kBodyText} fontSize={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
});
