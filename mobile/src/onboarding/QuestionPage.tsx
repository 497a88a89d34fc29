import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../ui/Text';
import { Icon } from '../ui/Icon';
import type { RootStackParamList } from '../app/routes';
import { pageFocusTarget, usePageFocus } from '../app/usePageFocus';
import { kBodyText, kGrey, kHeadingText } from '../app/style';
import { kAnimatedLogo } from '../ui/logo';
import { TypingText } from '../ui/TypingText';
import { t } from '../i18n/i18n';

export interface QuestionPageProps {
  question: string;
  /** The answer controls, given the page's full width and centred in the lower part. */
  answers: ReactNode;
  /** Something of the answers (a list of suggestions) lies over the question: it is not drawn. */
  questionCovered?: boolean;
}

type Part = 'title' | 'question' | 'answers';

const kRestartIcon = 0xe312;

/**
 * The common look of the question pages: title and restart button at the top, the logo with the
 * question typing itself out below them, and the answers in the lower part of the page. The two
 * parts share the height five to two; where that leaves a part less room than its content needs
 * (a phone on its side, a zoomed page), the part takes what it needs and the page scrolls.
 */
export function QuestionPage({ question, answers, questionCovered = false }: QuestionPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The gate decides afresh: for a user without a chart that is the gender question again.
  const onRestart = () => navigation.replace('AuthGate', { slideFromLeft: true });
  const heading = usePageFocus<View>();
  const [needs, setNeeds] = useState<Record<Part, number>>({ title: 0, question: 0, answers: 0 });
  const measure = (part: Part) => (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    setNeeds((n) => (n[part] === height ? n : { ...n, [part]: height }));
  };
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="question-scroll"
    >
      <View style={styles.gap} />
      <View
        style={[styles.upper, { minHeight: needs.title + needs.question }]}
        testID="question-upper"
      >
        <View style={styles.titleRow} onLayout={measure('title')} testID="question-title-row">
          <View ref={heading} {...pageFocusTarget} style={styles.heading}>
            <Text style={kHeadingText} accessibilityRole="header">
              {t('onboarding.title')}
            </Text>
          </View>
          <Pressable
            onPress={onRestart}
            accessibilityRole="button"
            accessibilityLabel={t('onboarding.startOver')}
            hitSlop={4}
            style={({ pressed }) => [styles.iconButton, pressed ? styles.iconPressed : null]}
            testID="restart-button"
          >
            <Icon codePoint={kRestartIcon} color={kGrey} size={24} />
          </Pressable>
        </View>
        <View style={styles.questionBlock} onLayout={measure('question')} testID="question-block">
          <Image source={kAnimatedLogo} style={styles.logo} contentFit="contain" />
          <View
            style={[styles.questionBox, questionCovered ? styles.covered : null]}
            testID="question-box"
          >
            <TypingText
              text={question}
              style={[kBodyText, styles.question]}
              fontSize={20}
              testID="question-text"
            />
          </View>
        </View>
      </View>
      <View style={[styles.lower, { minHeight: needs.answers }]} testID="question-lower">
        <View style={styles.answers} onLayout={measure('answers')} testID="question-answers">
          {answers}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  gap: { height: 16 },
  upper: { flex: 5, justifyContent: 'space-between', alignItems: 'flex-start' },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // The title wraps on a narrow screen; the restart button keeps its place beside it.
  heading: { flexShrink: 1, minWidth: 0 },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPressed: { backgroundColor: 'rgba(136,136,136,0.16)' },
  questionBlock: { alignItems: 'flex-start', alignSelf: 'stretch' },
  logo: { height: 60, width: 60 },
  questionBox: { width: 300, maxWidth: '100%', marginTop: 8 },
  question: { fontWeight: '700', lineHeight: 28 },
  covered: { opacity: 0 },
  lower: { flex: 2, alignSelf: 'stretch', justifyContent: 'center' },
  answers: { alignSelf: 'stretch' },
});
