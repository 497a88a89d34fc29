import { MD3LightTheme, type MD3Theme } from './paper';
import {
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { kAppColorScheme } from './style';

/** 0xAARRGGBB (or an already written CSS colour) as a CSS colour text. */
export function cssColour(value: number | string): string {
  if (typeof value === 'string') return value;
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff
    ? `#${rgb.toUpperCase()}`
    : `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${+(a / 255).toFixed(3)})`;
}

type Scheme = Record<string, number | string>;
const scheme = kAppColorScheme as unknown as Scheme;

function role(...names: string[]): string | undefined {
  for (const name of names) {
    const value = scheme[name];
    if (value !== undefined) return cssColour(value);
  }
  return undefined;
}

function withAlpha(css: string, alpha: number): string {
  const m = /^#([0-9A-F]{6})$/i.exec(css);
  if (!m) return css;
  const n = parseInt(m[1]!, 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${alpha})`;
}

/**
 * Paper's Material 3 light theme with every role the scheme gives. The app has no dark theme: the
 * light one is used whatever the system's mode, so nothing here reads the colour scheme setting.
 */
export function buildPaperTheme(): MD3Theme {
  const base = MD3LightTheme.colors;
  const colors = { ...base };
  const set = (key: keyof typeof base, ...names: string[]) => {
    const value = role(...names);
    if (value !== undefined) (colors as Record<string, unknown>)[key] = value;
  };
  set('primary', 'primary');
  set('onPrimary', 'onPrimary');
  set('primaryContainer', 'primaryContainer');
  set('onPrimaryContainer', 'onPrimaryContainer');
  set('secondary', 'secondary');
  set('onSecondary', 'onSecondary');
  set('secondaryContainer', 'secondaryContainer');
  set('onSecondaryContainer', 'onSecondaryContainer');
  set('tertiary', 'tertiary');
  set('onTertiary', 'onTertiary');
  set('tertiaryContainer', 'tertiaryContainer');
  set('onTertiaryContainer', 'onTertiaryContainer');
  set('error', 'error');
  set('onError', 'onError');
  set('errorContainer', 'errorContainer');
  set('onErrorContainer', 'onErrorContainer');
  set('background', 'background');
  set('onBackground', 'onBackground');
  set('surface', 'surface');
  set('onSurface', 'onSurface');
  set('surfaceVariant', 'surfaceVariant');
  set('onSurfaceVariant', 'onSurfaceVariant');
  set('outline', 'outline');
  set('outlineVariant', 'outlineVariant');
  set('shadow', 'shadow');
  set('scrim', 'scrim');
  set('inverseSurface', 'inverseSurface');
  set('inverseOnSurface', 'onInverseSurface', 'inverseOnSurface');
  set('inversePrimary', 'inversePrimary');
  colors.surfaceDisabled = withAlpha(colors.onSurface, 0.12);
  colors.onSurfaceDisabled = withAlpha(colors.onSurface, 0.38);
  return { ...MD3LightTheme, dark: false, colors };
}

export function buildNavigationTheme(paper: MD3Theme): NavigationTheme {
  return {
    ...NavigationLight,
    dark: false,
    colors: {
      ...NavigationLight.colors,
      primary: paper.colors.primary,
      background: paper.colors.background,
      card: paper.colors.surface,
      text: paper.colors.onSurface,
      border: paper.colors.outlineVariant,
      notification: paper.colors.error,
    },
  };
}
