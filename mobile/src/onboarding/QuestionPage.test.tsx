import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { QuestionPage } from './QuestionPage';

function renderPage() {
  render(
    <NavigationContainer>
      <QuestionPage
        question="Please provide your date of birth."
        answers={
          <View testID="answers">
            <Text>Proceed</Text>
          </View>
        }
      />
    </NavigationContainer>,
  );
}

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('QuestionPage on a short screen', () => {
  test('the page scrolls, and each part keeps at least the height its content needs', () => {
    renderPage();
    expect(screen.getByTestId('question-scroll')).toBeTruthy();
    // Before anything is measured the parts share the height five to two and need nothing.
    expect(style('question-upper')).toMatchObject({ flex: 5, minHeight: 0 });
    expect(style('question-lower')).toMatchObject({ flex: 2, minHeight: 0 });
    fireEvent(screen.getByTestId('question-title-row'), 'layout', layout(48));
    fireEvent(screen.getByTestId('question-block'), 'layout', layout(124.2));
    fireEvent(screen.getByTestId('question-answers'), 'layout', layout(180));
    expect(style('question-upper')).toMatchObject({ flex: 5, minHeight: 48 + 125 });
    expect(style('question-lower')).toMatchObject({ flex: 2, minHeight: 180 });
  });
});
