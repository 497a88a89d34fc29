import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { useAppState, useListen } from '../app/AppState';
import { kBodyText, kGrey } from '../app/style';
import { t } from '../i18n/i18n';

/** Said under the place field when the latest search found nothing, instead of an empty list. */
export function NoPlaceFound() {
  const { placeSearchState } = useAppState();
  useListen(placeSearchState);
  if (!placeSearchState.nothingFound) return null;
  return (
    <View style={styles.root} testID="no-place-found" accessibilityLiveRegion="polite">
      <Text style={[kBodyText, styles.title]}>{t('place.noneFound')}</Text>
      <Text style={[kBodyText, styles.hint]}>{t('place.noneFoundHint')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', paddingHorizontal: 12, paddingTop: 4 },
  title: { fontSize: 15 },
  hint: { fontSize: 13, color: kGrey, marginTop: 2 },
});
