import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { defaultPhotoUrl } from '../api/photos';
import { useAppState, useListen } from '../app/AppState';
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
import { ChartBuildingView } from '../ui/ChartBuildingView';
import { ProfileActionTile } from './ProfileActionTile';
import { editProfile, signOut, signOutAndDeleteData } from './profileActions';
import { kProfileCardShadow } from './profileCard';
import { ProfileInfoRow } from './ProfileInfoRow';
import { birthRows } from './profileText';

const kRowIcons = [0xef11, 0xf4b1, 0xe9d7, 0xf193] as const;
const kRowIds = ['profile-date', 'profile-time', 'profile-coordinates', 'profile-place'] as const;

/** Who is signed in and the current chart's birth details, with the four account actions. */
export function ProfileScreen() {
  const appState = useAppState();
  const { chartState, userState } = appState;
  useListen(chartState, userState);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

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
        <Text style={[kProfileNameText, styles.centred]}>{account?.displayName ?? ''}</Text>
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
        <View style={{ height: 40 }} />
        <ProfileActionTile
          label="My charts"
          color={kBlue}
          action={() => navigation.push('MyCharts')}
        />
        <View style={{ height: 16 }} />
        <ProfileActionTile
          label="Edit my profile"
          color={kBlue}
          action={async () => {
            if (await editProfile(holders())) navigation.replace('GenderQuestion');
          }}
        />
        <View style={{ height: 16 }} />
        <ProfileActionTile
          label="Sign Out"
          color={kOrange}
          action={async () => {
            await signOut(holders());
            navigation.replace('SignIn');
          }}
        />
        <View style={{ height: 16 }} />
        <ProfileActionTile
          label="Sign Out and delete my data"
          color={kOrange}
          action={async () => {
            await signOutAndDeleteData(holders());
            navigation.replace('SignIn');
          }}
        />
        <View style={{ height: 16 }} />
        <ProfileActionTile label="Back" color={kBlue} action={() => navigation.goBack()} />
      </ScrollView>
    </View>
  );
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
  centred: { textAlign: 'center' },
  card: {
    ...kProfileCardShadow,
    alignSelf: 'stretch',
    borderRadius: 12,
    backgroundColor: kWhite,
    padding: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kGrey },
});
