import { kTextGreyDefault } from './textContrast';

/**
 * Android draws every text in high contrast itself when its "High contrast text" setting is on,
 * so the palette's grey serves as it is.
 */
export const kTextGrey: string = kTextGreyDefault;
