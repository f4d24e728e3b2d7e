/*
 * Shows a sheet for choosing the app's language, driven from outside through one shared number.
 * The UI thread reads that number directly for the veil's opacity and the sheet's offset, so
 * dragging or animating it needs no React render. Two reactions pass just the turning points back
 * to React: crossing 0 flips the open flag, and reaching 1 moves screen reader focus to the
 * caption. The open flag then decides whether the veil exists and whether the sheet can be reached
 * by assistive technology.
 */
import { Fragment, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type Text } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useLang, useTranslation } from '@/i18n';
import { setAccessibilityFocus } from '@/platform/screenReader';
import { LANGUAGES, ProfileItem, RadioMark } from '@/profile';
import { Divider } from '@/ui/Divider';
import { InlineModalHeader } from '@/ui/InlineModalHeader';
import { Spacer } from '@/ui/Spacer';
import { COLORS, rgba } from '@/ui/theme';
import { useWebInert } from './useWebInert';

/**
 * The sheet's style and its slide offset both use this number; if they differed, the closed sheet
 * would peek out or travel too far.
 */
export const LANG_DRAWER_HEIGHT = 246;

export type LangDrawerProps = {
  /** 0 closed … 1 open, moved by the home page. */
  animation: SharedValue<number>;
  /**
   * Called from the veil and the header. The drawer never writes to the animation itself, so the
   * caller has to bring it back to 0.
   */
  handleClose: () => void;
};

/** The language sheet: it rises from the bottom over a dark veil; a choice applies at once. */
export function LangDrawer({ animation, handleClose }: LangDrawerProps) {
  const { t } = useTranslation();
  const { lang, changeLanguage } = useLang();
  const caption = useRef<Text>(null);
  const sheet = useRef<View>(null);
  const [open, setOpen] = useState(false);

  // The timer puts the focus request behind work already queued. On a jump straight from 0 to 1
  // both reactions fire together, and the sheet is still marked hidden until React renders the
  // open flag.
  const focusCaption = useCallback(() => {
    setTimeout(() => setAccessibilityFocus(caption), 1);
  }, []);

  // The UI thread tells the screen only when the sheet leaves or reaches the closed end, and when it
  // is fully open.
  useAnimatedReaction(
    () => animation.value > 0,
    (above, before) => {
      if (above !== before) runOnJS(setOpen)(above);
    },
  );
  useAnimatedReaction(
    () => animation.value >= 1,
    (full, before) => {
      // On the first run the previous value is null, not false, so a drawer mounted already open
      // does not pull focus to itself.
      if (full && before === false) runOnJS(focusCaption)();
    },
  );

  const veil = useAnimatedStyle(() => ({ opacity: animation.value }));
  // At 0 the sheet sits 246 below its place, at 0.5 it is 123 below, and at 1 it rests on the
  // bottom edge.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - animation.value) * LANG_DRAWER_HEIGHT }],
  }));
  // Unlike the veil, the sheet stays mounted while closed, so its rows must be taken out of reach
  // explicitly, here and through the accessibility props below.
  useWebInert(sheet, !open);

  return (
    <>
      {open ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.veil, veil]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={handleClose}
            focusable={false}
            accessible={false}
            importantForAccessibility="no"
            aria-hidden
            testID="home.langDrawer.overlay"
          />
        </Animated.View>
      ) : null}
      <Animated.View
        ref={sheet}
        style={[styles.sheet, slide]}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
        aria-hidden={!open}
        accessibilityViewIsModal={open}
        testID="home.langDrawer"
      >
        <InlineModalHeader caption={t('profile.language')} handleClose={handleClose} labelRef={caption} />
        <Spacer size={34} />
        <View style={styles.rows}>
          {LANGUAGES.map(({ code, name }, index) => {
            const selected = code === lang;
            return (
              <Fragment key={code}>
                {index > 0 ? <Divider /> : null}
                <ProfileItem
                  title={name}
                  accessibilityState={{ selected }}
                  rightContent={<RadioMark selected={selected} />}
                  onPress={() => changeLanguage(code)}
                  testID={`home.langDrawer.${code}`}
                />
              </Fragment>
            );
          })}
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: rgba(COLORS.BLACK, 0.8) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LANG_DRAWER_HEIGHT,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
    paddingHorizontal: 9,
  },
  rows: { paddingHorizontal: 7 },
});
