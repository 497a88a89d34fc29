import { Text, View } from 'react-native';
import { kHeadingText } from '../app/style';

/** A section title of the chart screen. */
export function Heading({ children }: { children: string }) {
  return (
    <Text style={kHeadingText} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function Gap({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <View style={{ height, width }} />;
}
