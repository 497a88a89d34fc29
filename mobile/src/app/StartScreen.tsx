import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SignInPanel } from '../account/SignInPanel';
import { refreshRemoteSettings } from '../push/remoteSettings';
import { useAppState } from './AppState';
import { ResponsiveLayout } from '../ui/ResponsiveLayout';
import type { RootStackParamList } from './routes';
import { startGate, type GateNavigator } from './startGate';
import { kPageGrey } from './style';

/**
 * The first page, and the page pushed after each sign-in: the sign-in panel while the gate waits
 * 1.5 s and decides where to go. The remote settings refresh starts at the same moment.
 */
export function StartScreen() {
  const holders = useAppState();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const started = useRef(false);

  useEffect(() => {
    let open = true;
    if (!started.current) {
      started.current = true;
      const navigator: GateNavigator = {
        replace: (name) => navigation.replace(name),
        push: (name) => navigation.push(name),
        isOpen: () => open,
        isFocused: () => navigation.isFocused(),
      };
      void startGate(holders, navigator);
      void refreshRemoteSettings();
    }
    return () => {
      open = false;
    };
  }, [holders, navigation]);

  return (
    <View style={styles.page} testID="start-screen">
      <ResponsiveLayout narrow={<SignInPanel />} wide={<SignInPanel />} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: kPageGrey } });
