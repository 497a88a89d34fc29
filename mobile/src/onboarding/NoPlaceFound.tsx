import { StyleSheet, Text, View } from 'react-native';
import { useAppState, useListen } from '../app/AppState';
import { kBodyText, kGrey } from '../app/style';

export const kNoPlaceFound = 'No place found';
export const kNoPlaceHint =
  'Try the nearest town or city, or write the region or country after the name.';

/** Said under the place field when the latest search found nothing, instead of an empty list. */
export function NoPlaceFound() {
  const { placeSearchState } = useAppState();
  useListen(placeSearchState);
  if (!placeSearchState.nothingFound) return null;
  return (
    <View style={styles.root} testID="no-place-found" accessibilityLiveRegion="polite">
      <Text style={[kBodyText, styles.title]}>{kNoPlaceFound}</Text>
      <Text style={[kBodyText, styles.hint]}>{kNoPlaceHint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', paddingHorizontal: 12, paddingTop: 4 },
  title: { fontSize: 15 },
  hint: { fontSize: 13, color: kGrey, marginTop: 2 },
});
