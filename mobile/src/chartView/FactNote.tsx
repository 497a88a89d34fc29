import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBlue, kBodyText } from '../app/style';
import { t } from '../i18n/i18n';

export interface FactNoteProps {
  /** What is missing, as a reader would say it: "the Navamsa", "the planet table". */
  what: string;
  failed: boolean;
  onRetry: () => void;
  testID?: string;
}

/** Stands in for a section's content while it is fetched, or after the fetch was refused. */
export function FactNote({ what, failed, onRetry, testID }: FactNoteProps) {
  return (
    <View style={styles.note} testID={testID}>
      <Text style={[kBodyText, styles.text]}>
        {failed ? t('facts.failed', { what }) : t('facts.fetching', { what })}
      </Text>
      {failed ? (
        <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} testID="fact-retry">
          <Text style={[kBodyText, styles.text, styles.retry]}>{t('common.tryAgain')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingVertical: 12, gap: 8, alignItems: 'flex-start' },
  text: { fontSize: 14, letterSpacing: 0.5 },
  retry: { color: kBlue },
});
