import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

/** Widths from this one up get the wide child. */
export const kWideLayoutMinWidth = 600;

export interface ResponsiveLayoutProps {
  narrow: ReactNode;
  wide: ReactNode;
}

export function pickLayout(availableWidth: number): 'narrow' | 'wide' {
  return availableWidth < kWideLayoutMinWidth ? 'narrow' : 'wide';
}

/**
 * Chooses by the width the parent gives, measured on layout; until the first measurement the
 * window width stands in, which is what a full-width parent gives anyway.
 */
export function ResponsiveLayout({ narrow, wide }: ResponsiveLayoutProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const width = measured ?? window.width;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="responsive-layout">
      {pickLayout(width) === 'narrow' ? narrow : wide}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
