import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ResponsiveLayout, pickLayout } from './ResponsiveLayout';

describe('ResponsiveLayout', () => {
  test.each([
    [0, 'narrow'],
    [599.5, 'narrow'],
    [600, 'wide'],
    [1200, 'wide'],
  ])('a width of %d gets the %s child', (width, expected) => {
    expect(pickLayout(width)).toBe(expected);
  });

  test('follows the width its parent gives, measured on layout', () => {
    render(<ResponsiveLayout narrow={<Text>narrow child</Text>} wide={<Text>wide child</Text>} />);
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('responsive-layout'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
      });
    layout(599);
    expect(screen.getByText('narrow child')).toBeTruthy();
    layout(600);
    expect(screen.getByText('wide child')).toBeTruthy();
    expect(screen.queryByText('narrow child')).toBeNull();
  });
});
