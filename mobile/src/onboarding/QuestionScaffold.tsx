import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { kWhite } from '../app/style';
import { DialogScope } from '../ui/messageDialog';

/** The plain page of a question: no app bar, the body inset by 8, room for its dialogs. */
export function QuestionScaffold({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <DialogScope>
        <View style={styles.body}>{children}</View>
      </DialogScope>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1, padding: 8, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
