/*
 * Checks how the welcome pane sizes a long first name. The first part calls the size function
 * directly with a name and a width; the second renders the pane, sends it layout events by hand
 * and reads the font size the name ends up with.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fittedNameSize } from '../app/nameFit';
import { kGreetingSmallestSize, WelcomePane } from './WelcomePane';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The second width is a 300-point row less the 76 points the pane keeps for the photo. An empty
// name and a width of 0 both keep the full size of 36.
test.each([
  ['Asha', 300, 36],
  ['Venkataraghavan', 300 - 76, 21],
  ['Venkataraghavan', 103, 20],
  ['', 200, 36],
  ['Asha', 0, 36], // not measured yet
])('%j in %d gets size %d', (name, width, size) => {
  expect(fittedNameSize(name, width, 36, 20)).toBe(size);
});

describe('WelcomePane with a long first name', () => {
  // Finds the nested name text, not the greeting around it; the pattern covers both names used
  // below.
  const nameSize = () => {
    const greeting = screen.getByTestId('welcome-greeting');
    const name = within(greeting).getByText(/^Venk|^A+$/);
    return StyleSheet.flatten(name.props.style).fontSize;
  };
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 76 } },
  });

  test('the name shrinks to fit beside the photo, then wraps, and the photo stays', () => {
    const opened: number[] = [];
    render(
      <WelcomePane
        displayName="Venkataraghavan Iyer"
        photoUrl={null}
        onOpenProfile={() => opened.push(1)}
      />,
    );
    // The name gets 374 - 76 = 298 points here, and 179 - 76 = 103 in the next step, the width
    // that already gives 20 in the table above.
    fireEvent(screen.getByTestId('welcome-pane'), 'layout', layout(374));
    expect(nameSize()).toBe(28);
    fireEvent(screen.getByTestId('welcome-pane'), 'layout', layout(179));
    expect(nameSize()).toBe(kGreetingSmallestSize);
    // At most the greeting and two lines of name; the photo keeps its slot and still opens the profile.
    expect(screen.getByTestId('welcome-greeting').props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(screen.getByTestId('welcome-avatar').props.style).flexShrink).toBe(0);
    fireEvent.press(screen.getByTestId('welcome-avatar'));
    expect(opened).toEqual([1]);
  });

  test('an 83-letter name gets the smallest size and leaves the photo in place', () => {
    render(<WelcomePane displayName={'A'.repeat(83)} photoUrl={null} onOpenProfile={() => {}} />);
    fireEvent(screen.getByTestId('welcome-pane'), 'layout', layout(304));
    expect(nameSize()).toBe(kGreetingSmallestSize);
    expect(screen.getByTestId('welcome-photo')).toBeTruthy();
  });
});
