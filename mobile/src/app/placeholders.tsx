import { StyleSheet, Text, View } from 'react-native';
import { kBodyText, kPageGrey } from './style';

// Stand-ins for pages whose real screens are still being written elsewhere; each names its page
// so that navigation can be followed (and tested) before they land.
function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${title}`}>
      <Text style={kBodyText}>{title}</Text>
    </View>
  );
}

export const PlaceholderGenderQuestionPage = () => <Placeholder title="GenderQuestionPage" />;
export const PlaceholderBirthDateTimePage = () => <Placeholder title="BirthDateTimePage" />;
export const PlaceholderBirthPlacePage = () => <Placeholder title="BirthPlacePage" />;
export const PlaceholderChartScreen = () => <Placeholder title="ChartScreen" />;
export const PlaceholderProfileScreen = () => <Placeholder title="ProfileScreen" />;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: kPageGrey },
});
