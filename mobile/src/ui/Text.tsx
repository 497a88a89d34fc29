import type { ComponentPropsWithRef } from 'react';
// The one place that draws React Native's text; everything else draws this one.
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText } from 'react-native';
import { useLanguage } from '../i18n/i18n';
import { textStyleIn } from '../i18n/scriptSpacing';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;

/**
 * React Native's text, its style as drawn in the language on show: the shared text styles space
 * their letters, which a script that joins them (Devanagari) must go without.
 */
export function Text({ style, ...props }: TextProps) {
  const language = useLanguage();
  return <NativeText {...props} style={textStyleIn(language, style)} />;
}
