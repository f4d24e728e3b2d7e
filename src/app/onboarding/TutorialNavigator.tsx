/*
 * Builds a custom React Navigation navigator that shows its routes as a row of sliding pages
 * between a caller-supplied tab bar and a footer button. TabRouter holds the current index; a
 * change of index animates one shared position, from which each page works out its own offset. The
 * footer button and the tab bar both move by navigating to a route name, so the router state stays
 * the single source of truth. Pressing the button on the last page calls `onTutorialEnd` instead,
 * unless that page's `onMoveNext` takes over.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { useTranslation, type TranslationKey } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { COLORS } from '@/ui/theme';

/** What each page may tell the navigator about itself. */
export type TutorialScreenOptions = {
  transition?: 'horizontal';
  containerStyle?: StyleProp<ViewStyle>;
  buttonCaption?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonIcon?: ReactNode;
  /** Replaces the button's own move; `next` goes to the following page or ends the tutorial. */
  onMoveNext?: (next: () => void) => void;
};

/** The part of the navigation that the tab bar gets: enough to jump to a page by name. */
export type TutorialBarNavigation = { navigate: (name: string) => void };
export type TutorialText = (text: string) => string;

export type TutorialTabBarProps = {
  state: { index: number; routes: readonly { key: string; name: string }[] };
  navigation: TutorialBarNavigation;
  t: TutorialText;
};

type TutorialNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TutorialScreenOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & {
    navigationPrefix?: string;
    mode?: 'modal' | 'card';
    headerMode?: 'none' | 'screen';
    variant?: 'light' | 'dark';
    style?: StyleProp<ViewStyle>;
    /** Default page container style; a page's `containerStyle` goes on top. */
    containerStyle?: StyleProp<ViewStyle>;
    /**
     * Called as a plain function during render, not mounted as a component, so hooks called
     * directly in it would belong to the navigator.
     */
    tabBar: (props: TutorialTabBarProps & Record<string, unknown>) => ReactNode;
    tabBarProps?: Record<string, unknown>;
    onTutorialEnd: () => void;
  };

const PAGE_MS = 300;

// The navigator's own texts, looked up in the translation tables so they follow the UI language.
const OWN_TEXTS: Record<string, TranslationKey> = { Salta: 'onboarding.skip', Avanti: 'onboarding.next' };

/**
 * Lays one page over the whole page area and shifts it by its distance from the shared position.
 * Pages out of focus stay mounted, so touches and screen readers are shut out of them explicitly,
 * on each platform by its own prop.
 */
function Page({
  index,
  position,
  width,
  focused,
  style,
  children,
}: {
  index: number;
  position: SharedValue<number>;
  width: number;
  focused: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // With a width of 375 and position 1, page 0 sits at -375, page 1 at 0 and page 2 at 375.
  // Halfway from 0 to 1 the position is 0.5, so pages 0 and 1 sit at -187.5 and 187.5.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: (index - position.value) * width }] }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style, slide]}
      pointerEvents={focused ? 'auto' : 'none'}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!focused}
    >
      {children}
    </Animated.View>
  );
}

function TutorialNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  style,
  containerStyle,
  tabBar,
  tabBarProps,
  onTutorialEnd,
}: TutorialNavigatorProps) {
  // With `backBehavior: 'none'` the router does not handle a back action by returning to an
  // earlier page; it is left to the parent navigator.
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    TutorialScreenOptions,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, children, screenOptions, backBehavior: 'none' });
  const { t: translate } = useTranslation();
  const { width } = useFrameSize();
  // Starts at the current index, so the first run of the effect below animates to the value
  // already there and nothing moves on mount.
  const position = useSharedValue(state.index);

  useEffect(() => {
    position.value = withTiming(state.index, { duration: PAGE_MS });
  }, [state.index, position]);

  // Refreshed on each render, so a `next` that a page kept for later still calls the latest
  // `onTutorialEnd`, and `nextFrom` need not change with that prop.
  const endRef = useRef(onTutorialEnd);
  endRef.current = onTutorialEnd;

  // Translates only the texts listed in OWN_TEXTS; any other text, such as a caption that is
  // already translated, comes back unchanged.
  const t = useCallback<TutorialText>(
    (text) => (OWN_TEXTS[text] ? translate(OWN_TEXTS[text]) : text),
    [translate],
  );

  // The index is fixed when `next` is created, not when it is called. Calling the same `next`
  // twice from page 0 therefore navigates to page 1 both times and cannot skip a page.
  const nextFrom = useCallback(
    (index: number) => () => {
      const following = state.routes[index + 1];
      if (following) navigation.navigate(following.name);
      else endRef.current();
    },
    [state.routes, navigation],
  );

  // The footer is shared by the pages, so its caption, icon, styles and press handler come from
  // the focused route's options.
  const current = state.routes[state.index];
  const options = descriptors[current.key].options;
  // A page with `onMoveNext` decides when to move, or whether to: the tutorial stays put until it
  // calls `next`.
  const onPress = () => {
    const next = nextFrom(state.index);
    if (options.onMoveNext) options.onMoveNext(next);
    else next();
  };
  // Passes on the name alone, which keeps the tab bar independent of the full navigation object.
  // In the tabBar call, `tabBarProps` is spread first, so it cannot override `state`, `navigation`
  // or `t`.
  const barNavigation: TutorialBarNavigation = { navigate: (name) => navigation.navigate(name) };

  return (
    <NavigationContent>
      <View style={[styles.root, style]}>
        {tabBar({ ...tabBarProps, state, navigation: barNavigation, t })}
        <View style={styles.pages}>
          {state.routes.map((route, index) => (
            <Page
              key={route.key}
              index={index}
              position={position}
              width={width}
              focused={index === state.index}
              style={[containerStyle, descriptors[route.key].options.containerStyle]}
            >
              {descriptors[route.key].render()}
            </Page>
          ))}
        </View>
        <View style={styles.footer}>
          <ButtonText
            testID="onboarding.next"
            size="lg"
            shadow={false}
            text={options.buttonCaption ?? t('Avanti')}
            icon={options.buttonIcon}
            style={[styles.button, options.buttonStyle]}
            textStyle={[styles.buttonText, options.buttonTextStyle]}
            onPress={onPress}
          />
        </View>
      </View>
    </NavigationContent>
  );
}

export const createTutorialNavigator = createNavigatorFactory(TutorialNavigator);

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, backgroundColor: COLORS.PRIMARY },
  button: { backgroundColor: COLORS.WHITE },
  buttonText: { color: COLORS.PRIMARY },
});
