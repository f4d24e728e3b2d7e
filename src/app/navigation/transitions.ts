import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

// The presentations of the root stack. Gesture options are left to the navigator's defaults.

export const cardDefault: StackNavigationOptions = {};

export const cardHorizontal: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

export const cardVertical: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

// Transparent modals keep the screen beneath drawn; each screen draws its own page, sheet or backdrop.
const transparent: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};

export const modalHorizontal: StackNavigationOptions = {
  ...transparent,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

export const modalVertical: StackNavigationOptions = {
  ...transparent,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

export const modalFade: StackNavigationOptions = {
  ...transparent,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};
