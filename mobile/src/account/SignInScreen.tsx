import { StyleSheet, View } from 'react-native';
import { ResponsiveLayout } from '../ui/ResponsiveLayout';
import { kPageGrey } from '../app/style';
import { SignInPanel } from './SignInPanel';

/** The sign-in page: the panel, centred, at any width. */
export function SignInScreen() {
  const panel = (
    <View style={styles.centred}>
      <SignInPanel />
    </View>
  );
  return (
    <View style={styles.page} testID="sign-in-screen">
      <ResponsiveLayout narrow={panel} wide={panel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPageGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
