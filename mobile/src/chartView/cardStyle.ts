import { Platform, type ViewStyle } from 'react-native';

/** The raised look of the chart screen's cards: a soft shadow under a rounded rectangle. */
export const kRaisedCard: ViewStyle = {
  borderRadius: 12,
  ...Platform.select<ViewStyle>({
    android: { elevation: 2 },
    default: {
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
  }),
};

/** Cuts a text to its first `max` characters, adding nothing. */
export function cut(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}
