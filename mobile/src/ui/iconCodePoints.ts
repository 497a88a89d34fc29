import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The controls name their icons by Material code point, but the font the app ships numbers its
 * glyphs differently, so each code point is mapped to the glyph that fits the control's role.
 */
export const kIconByCodePoint: Readonly<Record<number, MaterialIconName>> = {
  0xef11: 'calendar-today', // a date: profile birth date, a famous person's birth date
  0xf051f: 'calendar-month', // the birth date picker field
  0xf4b1: 'access-time', // a time of day: profile birth time
  0xe73b: 'schedule', // the birth time picker field
  0xe9d7: 'my-location', // coordinates
  0xf193: 'place', // a place name
  0xf2a9: 'location-on', // a birthplace, the place search
  0xe312: 'restart-alt', // start the questions over
  0xe093: 'arrow-back', // back to the whole list of periods
  0xe09c: 'arrow-forward', // into a period's sub-periods
  0xe1dc: 'autorenew', // a period running now
  0xefe5: 'check', // a period that has ended
  0xf2fb: 'schedule', // a period still ahead
  0xe834: 'check-box', // a choice that is on
  0xe835: 'check-box-outline-blank', // a choice that is off
};

/** The glyph shown for a code point that has no entry: a plain mark rather than nothing. */
export const kFallbackIcon: MaterialIconName = 'help-outline';

export function iconNameFor(codePoint: number): MaterialIconName {
  return kIconByCodePoint[codePoint] ?? kFallbackIcon;
}
