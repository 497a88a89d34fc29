import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { platform } from '../platform/platform';
import { kBodyText, kOrange } from '../app/style';
import { pageFocusTarget, usePageFocus } from '../app/usePageFocus';
import { TypingText } from '../ui/TypingText';
import { GoogleSignInButton } from './GoogleSignInButton';
import { useSignInAction } from './useSignInAction';
import { t } from '../i18n/i18n';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('../../assets/logo.png');

/**
 * Logo, title and the Google button, spread over the page's height; on a screen too short for
 * them (a phone on its side, a zoomed page) the panel scrolls.
 */
export function SignInPanel() {
  const signIn = useSignInAction();
  const heading = usePageFocus<View>();
  useEffect(() => platform().googleSignIn.warmUp(), []);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.panel}>
      <View style={styles.centred}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('signIn.logo')}
        />
        <View style={{ height: 50 }} />
        <View ref={heading} {...pageFocusTarget}>
          <Text style={styles.title} accessibilityRole="header">
            Orbelle
          </Text>
        </View>
        <TypingText text={t('signIn.start')} style={kBodyText} fontSize={20} />
      </View>
      <View style={{ height: 16 }} />
      <View style={styles.buttons}>
        <GoogleSignInButton onPressed={signIn} />
        <View style={{ height: 24 }} />
        <View />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  panel: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  centred: { alignItems: 'center', maxWidth: '100%', paddingHorizontal: 8 },
  logo: { height: 200, width: 200, maxWidth: '100%' },
  title: { fontFamily: 'Roboto', fontSize: 32, fontWeight: '700', color: kOrange },
  buttons: { justifyContent: 'flex-start', alignItems: 'center' },
});
