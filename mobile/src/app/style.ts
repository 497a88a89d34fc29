import type { TextStyle } from 'react-native';
import { SIGN_NAMES } from '@orbelle/wire';

/**
 * A 0xAARRGGBB colour as a CSS colour for React Native styles: "#RRGGBB" when opaque (so an alpha
 * suffix can still be appended), "rgba(r, g, b, a)" otherwise. A CSS text is passed through.
 */
export function color(value: number | string): string {
  if (typeof value === 'string') return value;
  const argb = value >>> 0;
  const a = argb >>> 24;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The shared colours as 0xAARRGGBB values. */
export const kColorValues = Object.freeze({
  kGrey: 0xff888888,
  kBlue: 0xff2239b2,
  kOrange: 0xfff27e12,
  kPageGrey: 0xfff2f2f7,
  kGreen: 0xff008a00,
  kLightGrey: 0xffdadada,
  kWhite: 0xffffffff,
  /** Black at 54% opacity, the heading colour. */
  kHeadingBlack: 0x8a000000,
});

// The same colours ready for style sheets.
export const kGrey = color(kColorValues.kGrey);
export const kBlue = color(kColorValues.kBlue);
export const kOrange = color(kColorValues.kOrange);
export const kPageGrey = color(kColorValues.kPageGrey);
export const kGreen = color(kColorValues.kGreen);
export const kLightGrey = color(kColorValues.kLightGrey);
export const kWhite = color(kColorValues.kWhite);

/** Running text of nearly every screen; screens derive variants by weight, colour or size. */
export const kBodyText: Readonly<TextStyle> = Object.freeze({
  fontFamily: 'Helvetica',
  fontSize: 16,
  fontWeight: '600',
  color: kGrey,
  letterSpacing: 1.5,
});

export const kHeadingText: Readonly<TextStyle> = Object.freeze({
  fontFamily: 'Roboto',
  fontSize: 24,
  fontWeight: '700',
  color: color(kColorValues.kHeadingBlack),
});

export const kProfileNameText: Readonly<TextStyle> = Object.freeze({
  fontFamily: 'Roboto',
  fontSize: 36,
  fontWeight: '700',
  color: kGrey,
});

/** No size of its own: nested in another text it takes that text's size. */
export const kOnBlueText: Readonly<TextStyle> = Object.freeze({
  fontFamily: 'Roboto',
  fontWeight: '700',
  color: kWhite,
});

/** The twelve signs, Aries first, as the API contract names them. */
export const kSignNames: readonly string[] = Object.freeze([...SIGN_NAMES]);

/** The light colour scheme the app's theme is built from; roles as 0xAARRGGBB values. */
export const kAppColorScheme = Object.freeze({
  brightness: 'light' as const,
  primary: 0xff6e302b,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffaa6059,
  onPrimaryContainer: 0xffffffff,
  secondary: 0xff593b38,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xff8f6c68,
  onSecondaryContainer: 0xffffffff,
  tertiary: 0xff544015,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xff897142,
  onTertiaryContainer: 0xffffffff,
  error: 0xff8c0009,
  onError: 0xffffffff,
  errorContainer: 0xffda342e,
  onErrorContainer: 0xffffffff,
  surface: 0xfffff8f7,
  onSurface: 0xff231918,
  surfaceVariant: 0xfff5dddb,
  onSurfaceVariant: 0xff4e3f3e,
  outline: 0xff6c5b59,
  outlineVariant: 0xff897674,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xff392e2d,
  onInverseSurface: 0xffffedea,
  inversePrimary: 0xffffb4ac,
  background: 0xfffff8f7,
  onBackground: 0xff231918,
});
