import type { ViewStyle } from 'react-native';

/** Black at 10%, 4 down, blur 10, spread 1: the shadow of the profile's card and tiles. */
export const kProfileCardShadow: ViewStyle = {
  boxShadow: '0px 4px 10px 1px rgba(0, 0, 0, 0.1)',
};
