/*
 * Draws one titled block of bulleted lines; the dosha sheet stacks several, handing each its facts
 * already worded.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBodyText, kHeadingText } from '../app/style';

/** A small heading over short facts, one a line with a dot before it; nothing when empty. */
export function FactList({
  title,
  facts,
  testID,
}: {
  title: string;
  facts: readonly string[];
  testID?: string;
}) {
  // Callers need not check their lists first: a dosha without a transit yields no dates, and
  // heading, margin and test id all vanish together.
  if (facts.length === 0) return null;
  // Keyed by position, so the same fact may appear twice.
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {facts.map((fact, i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.dot}>{'•'}</Text>
          <Text style={styles.fact}>{fact}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginTop: 16 },
  title: { ...kHeadingText, fontSize: 17, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  dot: { ...kBodyText, width: 16 },
  fact: { ...kBodyText, flex: 1, fontSize: 15, lineHeight: 21 },
});
