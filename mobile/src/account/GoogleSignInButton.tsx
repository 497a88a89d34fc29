import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBlue, kBodyText, kGrey, kWhite } from '../app/style';
import { t } from '../i18n/i18n';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const googleLogo = require('../../assets/google_logo.png');

export interface GoogleSignInButtonProps {
  onPressed: () => void;
}

/** The raised white pill with the G mark, 80% of the screen wide. */
export function GoogleSignInButton({ onPressed }: GoogleSignInButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width: width * 0.8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('signIn.google')}
        onPress={onPressed}
        testID="google-sign-in"
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Image source={googleLogo} style={styles.icon} resizeMode="contain" />
        <Text style={[kBodyText, styles.label]}>{t('signIn.google')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    // 48 high; a label too wide for a narrow or zoomed screen wraps and the button grows with it.
    minHeight: 48,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kWhite,
    borderColor: kBlue,
    borderWidth: 1,
    borderRadius: 32,
    paddingHorizontal: 16,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { backgroundColor: `${kGrey}22` },
  icon: { height: 24, width: 24 },
  label: { fontWeight: '700', color: kBlue, flexShrink: 1, textAlign: 'center' },
});
