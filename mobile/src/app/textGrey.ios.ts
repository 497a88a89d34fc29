import { DynamicColorIOS, type ColorValue } from 'react-native';
import { kTextGreyDefault, kTextGreyMoreContrast } from './textContrast';

/** The grey follows the "Increase Contrast" setting; light and dark appearance alike. */
export const kTextGrey: ColorValue = DynamicColorIOS({
  light: kTextGreyDefault,
  dark: kTextGreyDefault,
  highContrastLight: kTextGreyMoreContrast,
  highContrastDark: kTextGreyMoreContrast,
});
