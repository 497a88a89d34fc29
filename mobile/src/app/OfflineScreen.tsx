import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../ui/Text';
import { ChoiceButton } from '../ui/buttons';
import type { RootStackParamList } from './routes';
import { kBodyText, kHeadingText, kPageGrey } from './style';
import { t } from '../i18n/i18n';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const wifi = require('../../assets/wifi.gif');

/** "No internet" with a Reconnect button that asks a fresh AuthGate to decide again. */
export function OfflineScreen() {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const side = width / 3;
  return (
    <View style={styles.page} testID="offline-screen">
      <View style={styles.column}>
        <Image source={wifi} style={{ width: side, height: side }} testID="offline-wifi" />
        <View style={{ height: 16 }} />
        <Text style={[kBodyText, styles.centredText]}>
          <Text style={kHeadingText}>{`${t('offline.title')}\n\n`}</Text>
          {t('offline.message')}
        </Text>
        <View style={{ height: 16 }} />
        <ChoiceButton
          label={t('offline.reconnect')}
          onPressed={() => navigation.replace('AuthGate')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPageGrey, padding: 8 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  centredText: { textAlign: 'center' },
});
