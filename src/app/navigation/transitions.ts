import type { ViewStyle } from 'react-native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

// In a browser the stack lets the focused card of a page-filling stack grow with its content, so the
// document would scroll in place of the screen's own scroll view (fixed bars scroll away, sticky
// headers never fade). A flex card holds every screen to the frame, as on the phone.
const pageCard: ViewStyle = { flex: 1 };

/** What every stack of the app starts from. */
export const stackScreenOptions: StackNavigationOptions = { headerShown: false, cardStyle: pageCard };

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
  cardStyle: { ...pageCard, backgroundColor: 'transparent' },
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
