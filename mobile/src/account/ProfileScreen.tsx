import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../ui/Text';
import { defaultPhotoUrl } from '../api/photos';
import { useAppState, useListen } from '../app/AppState';
import { fittedNameSize } from '../app/nameFit';
import { pageFocusTarget, usePageFocus } from '../app/usePageFocus';
import type { RootStackParamList } from '../app/routes';
import {
  kBlue,
  kBodyText,
  kGrey,
  kLightGrey,
  kOrange,
  kProfileNameText,
  kWhite,
} from '../app/style';
import { t } from '../i18n/i18n';
import { ChartBuildingView } from '../ui/ChartBuildingView';
import { DialogScope, showConfirmDialog, useDialogContext } from '../ui/messageDialog';
import { ProfileActionTile } from './ProfileActionTile';
import { editProfile, signOut, signOutAndDeleteData } from './profileActions';
import { kProfileCardShadow } from './profileCard';
import { LanguageSwitch } from './LanguageSwitch';
import { ProfileInfoRow } from './ProfileInfoRow';
import { birthRows } from './profileText';

const kRowIcons = [0xef11, 0xf4b1, 0xe9d7, 0xf193] as const;
const kRowIds = ['profile-date', 'profile-time', 'profile-coordinates', 'profile-place'] as const;

// Read when spread into the dialog, so each question speaks the language of that moment.
export const kDeleteDataQuestion = {
  get title() {
    return t('profile.deleteAccount.title');
  },
  get message() {
    return t('profile.deleteAccount.message');
  },
  get confirmLabel() {
    return t('profile.deleteAccount.confirm');
  },
};

export const kDeleteChartQuestion = {
  get title() {
    return t('profile.newChart.title');
  },
  get message() {
    return t('profile.newChart.message');
  },
  get confirmLabel() {
    return t('profile.newChart.confirm');
  },
};

/** Who is signed in and the current chart's birth details, with the four account actions. */
export function ProfileScreen() {
  return (
    <DialogScope>
      <ProfileContent />
    </DialogScope>
  );
}

function ProfileContent() {
  const appState = useAppState();
  const dialogs = useDialogContext();
  const { chartState, userState } = appState;
  useListen(chartState, userState);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const heading = usePageFocus<View>();
  const { t } = useTranslation();

  const user = userState.user;
  const chart = chartState.chart;
  if (!user && !chart) {
    return (
      <View style={styles.page}>
        <ChartBuildingView />
      </View>
    );
  }
  const account = user?.account ?? null;
  const rows = birthRows(chart?.birthDetails ?? null);
  // Each action looks the holders up when it runs, so it acts on the state of that moment.
  const holders = () => ({ chartState: appState.chartState, userState: appState.userState });

  return (
    <View style={styles.page} testID="profile-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: 48 }} />
        <View style={styles.avatar}>
          <Image
            source={{ uri: account?.photoURL || defaultPhotoUrl() }}
            style={styles.photo}
            contentFit="cover"
            cachePolicy="disk"
            testID="profile-photo"
          />
        </View>
        <View style={{ height: 24 }} />
        <View ref={heading} {...pageFocusTarget} style={styles.nameBox}>
          <Text
            accessibilityRole="header"
            style={[
              kProfileNameText,
              styles.centred,
              { fontSize: profileNameSize(account?.displayName ?? '', width - 16) },
            ]}
          >
            {account?.displayName ?? ''}
          </Text>
        </View>
        <Text style={[kBodyText, styles.centred]}>{account?.email ?? ''}</Text>
        <View style={{ height: 48 }} />
        <View style={styles.card}>
          {rows.map((text, i) => (
            <Fragment key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <ProfileInfoRow text={text} icon={kRowIcons[i]!} testID={kRowIds[i]} />
            </Fragment>
          ))}
        </View>
        <View style={{ height: 24 }} />
        <LanguageSwitch />
        <View style={{ height: 40 }} />
        <ProfileActionTile
          label={t('profile.myCharts')}
          color={kBlue}
          action={() => navigation.push('MyCharts')}
        />
        <View style={{ height: 16 }} />
        <ProfileActionTile
          label={t('profile.editProfile')}
          color={kBlue}
          action={() =>
            showConfirmDialog(dialogs, {
              ...kDeleteChartQuestion,
              action: async (dialog) => {
                dialog.close();
                if (await editProfile(holders())) navigation.replace('GenderQuestion');
              },
            })
          }
        />
        <View style={{ height: 16 }} />
        <ProfileActionTile
          label={t('profile.signOut')}
          color={kOrange}
          action={async () => {
            await signOut(holders());
            navigation.replace('SignIn');
          }}
        />
        <View style={{ height: 16 }} />
        <ProfileActionTile
          label={t('profile.signOutAndDelete')}
          color={kOrange}
          action={() =>
            showConfirmDialog(dialogs, {
              ...kDeleteDataQuestion,
              action: async (dialog) => {
                dialog.close();
                await signOutAndDeleteData(holders());
                navigation.replace('SignIn');
              },
            })
          }
        />
        <View style={{ height: 16 }} />
        <ProfileActionTile
          label={t('common.back')}
          color={kBlue}
          action={() => navigation.goBack()}
        />
      </ScrollView>
    </View>
  );
}

/** The longest word of the name decides: the name may wrap between words, and a word may not run off. */
function profileNameSize(name: string, width: number): number {
  const longest = name
    .split(' ')
    .reduce((a, b) => (Array.from(b).length > Array.from(a).length ? b : a), '');
  return fittedNameSize(longest, width, kProfileNameText.fontSize ?? 36, 20);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  column: { alignItems: 'center', padding: 8 },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    backgroundColor: kLightGrey,
  },
  photo: { width: 120, height: 120 },
  // As wide as the column, so that a name or address longer than a line breaks inside it.
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  nameBox: { alignSelf: 'stretch' },
  card: {
    ...kProfileCardShadow,
    alignSelf: 'stretch',
    borderRadius: 12,
    backgroundColor: kWhite,
    padding: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kGrey },
});
