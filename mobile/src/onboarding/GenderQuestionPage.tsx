import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useAppState, useListen } from '../app/AppState';
import type { RootStackParamList } from '../app/routes';
import { kWhite } from '../app/style';
import type { AppUser } from '../model/appUser';
import { ChoiceButton } from '../ui/buttons';
import { ChartBuildingView } from '../ui/ChartBuildingView';
import { QuestionPage } from './QuestionPage';
import { QuestionScaffold } from './QuestionScaffold';
import { t } from '../i18n/i18n';

/** The greeting uses the signed-in account's display name as it is, spaces and all. */
export function genderQuestion(user: AppUser): string {
  const name = user.account?.displayName ?? user.name;
  return t('onboarding.genderQuestion', { name });
}

/** The first question. Without a user yet it shows the waiting view instead. */
export function GenderQuestionPage() {
  const { userState } = useAppState();
  useListen(userState);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = userState.user;

  const answer = (male: boolean) => {
    const current = userState.user;
    if (current) current.sex = male;
    navigation.push('BirthDateTime');
  };

  if (!user) {
    return (
      <View style={styles.waiting} testID="gender-question-page">
        <ChartBuildingView />
      </View>
    );
  }
  return (
    <QuestionScaffold testID="gender-question-page">
      <QuestionPage
        question={genderQuestion(user)}
        answers={
          <View style={styles.answers}>
            <ChoiceButton label={t('onboarding.male')} onPressed={() => answer(true)} />
            <ChoiceButton label={t('onboarding.female')} onPressed={() => answer(false)} />
          </View>
        }
      />
    </QuestionScaffold>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: kWhite,
  },
  answers: { alignItems: 'flex-end' },
});
