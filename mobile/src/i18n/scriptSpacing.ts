import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { Language } from './catalogues';

// Devanagari joins the letters of a word under one headline; spacing between letters cuts it.
const kJoinedScripts: ReadonlySet<string> = new Set<Language>(['hi']);

/** The letter spacing to draw with in `language`: none where the script joins its letters. */
export function letterSpacingIn(language: string, spacing: number): number {
  return kJoinedScripts.has(language) ? 0 : spacing;
}

const kUnspaced: TextStyle = { letterSpacing: 0 };

/**
 * The text style as drawn in `language`: the same style where its spacing stands, else the style
 * with the spacing taken off last, so it outweighs every part it was made of.
 */
export function textStyleIn<S extends StyleProp<TextStyle>>(
  language: string,
  style: S,
): S | [S, TextStyle] {
  if (!kJoinedScripts.has(language)) return style;
  const spacing = StyleSheet.flatten(style)?.letterSpacing;
  return spacing ? [style, kUnspaced] : style;
}
