import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/Icon';
import type { RootStackParamList } from '../app/routes';
import { kBodyText, kGrey, kHeadingText } from '../app/style';
import { kAnimatedLogo } from '../ui/logo';
import { TypingText } from '../ui/TypingText';

export interface QuestionPageProps {
  question: string;
  /** The answer controls, given the page's full width. */
  answers: ReactNode;
}

const kRestartIcon = 0xe312;

/**
 * The common look of the question pages: title and restart button at the top, the logo with the
 * question typing itself out below them, and the answers in the lower part of the page.
 */
export function QuestionPage({ question, answers }: QuestionPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The gate decides afresh: for a user without a chart that is the gender question again.
  const onRestart = () => navigation.replace('AuthGate', { slideFromLeft: true });
  return (
    <View style={styles.root}>
      <View style={styles.gap} />
      <View style={styles.upper}>
        <View style={styles.titleRow}>
          <Text style={kHeadingText} accessibilityRole="header">
            Create chart
          </Text>
          <Pressable
            onPress={onRestart}
            accessibilityRole="button"
            accessibilityLabel="Start over"
            hitSlop={4}
            style={({ pressed }) => [styles.iconButton, pressed ? styles.iconPressed : null]}
            testID="restart-button"
          >
            <Icon codePoint={kRestartIcon} color={kGrey} size={24} />
          </Pressable>
        </View>
        <View style={styles.questionBlock}>
          <Image source={kAnimatedLogo} style={styles.logo} contentFit="contain" />
          <View style={styles.questionBox}>
            <TypingText
              text={question}
              style={[kBodyText, styles.question]}
              fontSize={20}
              testID="question-text"
            />
          </View>
        </View>
      </View>
      <View style={styles.lower}>{answers}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  gap: { height: 16 },
  upper: { flex: 5, justifyContent: 'space-between', alignItems: 'flex-start' },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPressed: { backgroundColor: 'rgba(136,136,136,0.16)' },
  questionBlock: { alignItems: 'flex-start' },
  logo: { height: 60, width: 60 },
  questionBox: { width: 300, maxWidth: '100%', marginTop: 8 },
  question: { fontWeight: '700', lineHeight: 28 },
  lower: { flex: 2, alignSelf: 'stretch' },
});
