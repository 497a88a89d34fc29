import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { useTranslation } from 'react-i18next';
import { useAppState } from '../app/AppState';
import { kBlue, kBodyText, kWhite } from '../app/style';
import { kLanguages } from '../i18n/catalogues';
import { currentLanguage, i18n } from '../i18n/i18n';
import { chooseLanguage } from '../i18n/languageSetting';
import { kProfileCardShadow } from './profileCard';

/** English / हिन्दी: each language named in itself, the one on show filled. */
export function LanguageSwitch() {
  const { t } = useTranslation();
  const { chartState } = useAppState();
  const shown = currentLanguage();
  return (
    <View style={styles.row}>
      <Text style={kBodyText}>{t('profile.language')}</Text>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('profile.language')}
      >
        {kLanguages.map((language) => {
          const chosen = language === shown;
          return (
            <Pressable
              key={language}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, selected: chosen }}
              onPress={() => {
                if (chosen) return;
                void chooseLanguage(language).then(() => chartState.refreshTexts());
              }}
              style={[styles.choice, chosen && styles.chosen]}
              testID={`language-${language}`}
            >
              <Text style={[kBodyText, styles.choiceText, { color: chosen ? kWhite : kBlue }]}>
                {i18n.getFixedT(language)('language.name')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 8,
  },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    ...kProfileCardShadow,
    backgroundColor: kWhite,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chosen: { backgroundColor: kBlue },
  choiceText: { letterSpacing: 0 },
});
