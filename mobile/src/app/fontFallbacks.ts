/** Phones resolve the style's font families themselves (or fall back to the system font). */
export function installFontFallbacks(): void {}
