import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';
import { iconNameFor } from './iconCodePoints';

export interface IconProps {
  /** A Material icon code point as the screens name it (see iconCodePoints). */
  codePoint: number;
  size?: number;
  color?: string;
  /** Mirror the glyph in right-to-left layouts (directional arrows). */
  matchTextDirection?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({
  codePoint,
  size = 24,
  color,
  matchTextDirection = false,
  style,
  testID,
}: IconProps) {
  const mirrored = matchTextDirection && I18nManager.isRTL;
  return (
    <MaterialIcons
      name={iconNameFor(codePoint)}
      size={size}
      color={color}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[mirrored ? { transform: [{ scaleX: -1 }] } : null, style]}
    />
  );
}
