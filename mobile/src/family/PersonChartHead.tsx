/*
 * Draws the heading of another person's chart page, with two links under it. It does no navigation
 * itself: both presses go to callbacks, and PersonChartScreen decides where they lead.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kHeadingText } from '../app/style';
import { familyStyles as s } from './familyStyles';
import { whoseChart } from './familyText';
import { t } from '../i18n/i18n';

export interface PersonChartHeadProps {
  name: string;
  onOwnChart: () => void;
  onMyCharts: () => void;
}

/** Where the own chart greets: whose chart this is, and the ways back to one's own and the list. */
export function PersonChartHead({ name, onOwnChart, onMyCharts }: PersonChartHeadProps) {
  // The is_self flag is fixed to false because this head is used for other persons only. A long
  // name wraps to a second line and is cut off after that.
  return (
    <View style={styles.head} testID="person-chart-head">
      <Text style={kHeadingText} numberOfLines={2} accessibilityRole="header" testID="whose-chart">
        {whoseChart({ name, is_self: false })}
      </Text>
      <View style={styles.links}>
        <Pressable onPress={onOwnChart} accessibilityRole="button" testID="back-to-my-chart">
          <Text style={s.link}>{t('family.backToMyChart')}</Text>
        </Pressable>
        <Pressable onPress={onMyCharts} accessibilityRole="button" testID="to-my-charts">
          <Text style={s.link}>{t('profile.myCharts')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The minimum height lets the head grow for a two-line name, and the links wrap under each other
 * when the width is too small for both.
 */
const styles = StyleSheet.create({
  head: { minHeight: 76, justifyContent: 'center' },
  links: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20 },
});
