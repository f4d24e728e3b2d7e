/*
 * Draws the blue header of the ticketing flow: back arrow, title, close button, the place's
 * captions, day and time badges and an image. UniversalTicketingHeader renders HeaderBar twice
 * from the same props, once hidden to take up space in the layout and once floating on top. Only
 * the visible copy has test ids and moves the screen reader's focus. Close goes through a
 * confirmation unless safeQuit is set, then pops as many screens as flowDepth allows. secondLine
 * settles what stands under the place's name.
 */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type Text, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { dayjs, type PlaceShaped } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { setAccessibilityFocus } from '@/platform/screenReader';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { ImageFix } from '@/ui/ImageFix';
import { shadowStyle } from '@/ui/shadow';
import { Spacer } from '@/ui/Spacer';
import { capitalize, H3, TextCaption, TextLabel, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { TONES } from '@/ui/tones';
import { TicketingOpenState } from './TicketingOpenState';

/** What a ticketing screen needs of its navigation to leave the flow. */
export type FlowNavigation = Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'pop'>;

export type UniversalTicketingHeaderProps = ViewProps & {
  title: string;
  navigation: FlowNavigation;
  depth?: number;
  allowBack?: boolean;
  /**
   * Skips the confirmation, for screens where leaving loses nothing.
   */
  safeQuit?: boolean;
  captionPrimary?: string | null;
  captionSecondary?: string | null;
  museumOpenState?: boolean;
  museum?: PlaceShaped | null;
  /**
   * Must start with YYYY-MM-DD; anything after the first ten characters is ignored.
   */
  badgeDate?: string | null;
  /**
   * Shown only beside a valid day; a time alone draws nothing.
   */
  badgeTime?: string | null;
  /**
   * Keeps an empty badge's space while there is no valid day, so the header does not grow when one
   * is chosen.
   */
  displayBadges?: boolean;
  image?: string | null;
};

/** Delay before the header hands the screen reader's focus to its title. */
export const TITLE_FOCUS_DELAY_MS = 500;

/** Screens of the flow that Close pops: the route's count, 1 when it has none or a senseless one. */
export function flowDepth(depth: unknown): number {
  // Takes unknown because the value may come from route parameters. 4 stays 4, while 0, -1, 2.5,
  // NaN and the string "3" all become 1, so Close leaves at least the current screen.
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 1 ? depth : 1;
}

/** Which line sits under the place's name. */
export function secondLine({
  captionSecondary,
  museumOpenState,
  museum,
}: Pick<UniversalTicketingHeaderProps, 'captionSecondary' | 'museumOpenState' | 'museum'>):
  'secondary' | 'openState' | 'blank' | 'none' {
  // The order matters: a caption given by the caller hides both the open state and the blank line.
  if (captionSecondary) return 'secondary';
  // A positive numero_sedi marks a place with several sites, where a single open state would not
  // fit. The blank line is kept even when museumOpenState is off.
  if ((museum?.numero_sedi ?? 0) > 0) return 'blank';
  if (museumOpenState && museum) return 'openState';
  return 'none';
}

function DayBadge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <TextCaption fw={700} accessibilityLabel={text} style={styles.badgeText}>
        {text}
      </TextCaption>
    </View>
  );
}

/**
 * Tells the two copies apart. It may change ids and focus but not layout, or the space held would
 * no longer match the header drawn over it.
 */
type BarProps = UniversalTicketingHeaderProps & { hidden: boolean };

function HeaderBar({
  title,
  navigation,
  depth,
  allowBack = true,
  safeQuit = false,
  captionPrimary,
  captionSecondary,
  museumOpenState = false,
  museum,
  badgeDate,
  badgeTime,
  displayBadges = false,
  image,
  hidden,
}: BarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const titleRef = useRef<Text>(null);
  // The hidden copy gets no ids, so a lookup by id finds the one header that can be pressed.
  const id = (name: string) => (hidden ? undefined : `ticketingHeader.${name}`);

  useEffect(() => {
    // Without this check both copies would compete for the focus, and the hidden one cannot be
    // read.
    if (hidden) return;
    const timer = setTimeout(() => {
      try {
        setAccessibilityFocus(titleRef);
      } catch {
        // The title may be gone by then; the focus simply stays where it was.
      }
    }, TITLE_FOCUS_DELAY_MS);
    // Runs on unmount and before a new title starts its own delay, so a stale timer cannot pull
    // the focus away from where the user has moved since.
    return () => clearTimeout(timer);
  }, [hidden, title]);

  const quit = () => navigation.pop(flowDepth(depth));
  // The cancel button has no handler: dismissing the dialog is enough to stay. Only the confirming
  // button runs quit.
  const onClose = () => {
    if (safeQuit) {
      quit();
      return;
    }
    showAlert(t('ticketing.quit.title'), t('ticketing.quit.message'), [
      { text: t('ticketing.quit.negative'), style: 'cancel' },
      { text: t('ticketing.quit.positive'), onPress: quit },
    ]);
  };

  const line = secondLine({ captionSecondary, museumOpenState, museum });
  // Cutting to ten characters takes the day as written, with no zone conversion:
  // "2025-09-20T23:30:00Z" gives 20/09/25 everywhere. An unreadable date makes an invalid day,
  // which falls through to the displayBadges case like a missing one.
  const day = badgeDate ? dayjs(badgeDate.slice(0, 10), 'YYYY-MM-DD') : null;
  // Only the place's name counts here. It brings the spacers above and below the caption block; an
  // image alone brings just the lower one.
  const hasCaptions = !!captionPrimary;

  // The top inset is padding inside the bar, so the blue also fills the area behind the status
  // bar. Both copies add the same inset and stay equally tall. The blank caption and the
  // transparent badge below hold a space character, which gives them the height of a real line of
  // text.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <View style={styles.topRow}>
        <View style={styles.side}>
          {allowBack ? (
            <Clickable
              accessibilityLabel={t('general.back')}
              onPress={() => navigation.goBack()}
              hitSlop={8}
              testID={id('back')}
            >
              <Icon name="arrow_back_FILL0_wght300_GRAD0_opsz24" white />
            </Clickable>
          ) : null}
        </View>
        <H3
          innerRef={titleRef}
          fw={600}
          lh={1.2}
          numberOfLines={2}
          accessibilityLabel={title}
          style={styles.title}
          testID={id('title')}
        >
          {title}
        </H3>
        <View style={[styles.side, styles.end]}>
          <Clickable
            accessibilityLabel={t('general.close')}
            onPress={onClose}
            hitSlop={8}
            testID={id('close')}
          >
            <TextLabel underline upper style={styles.white}>
              {t('general.close')}
            </TextLabel>
          </Clickable>
        </View>
      </View>
      {hasCaptions ? <Spacer size={12} /> : null}
      <Flex align="start">
        <View style={styles.captions}>
          {captionPrimary ? (
            <TextSmallBody
              fw={600}
              lh={1.33}
              numberOfLines={2}
              accessibilityLabel={captionPrimary}
              style={styles.white}
              testID={id('captionPrimary')}
            >
              {capitalize(captionPrimary)}
            </TextSmallBody>
          ) : null}
          {line === 'openState' && museum ? (
            <>
              <Spacer size={4} />
              <View style={styles.openState}>
                <TicketingOpenState museum={museum} />
              </View>
            </>
          ) : null}
          {line === 'blank' ? (
            <>
              <Spacer size={4} />
              <TextSmallBody numberOfLines={1} importantForAccessibility="no">
                {' '}
              </TextSmallBody>
            </>
          ) : null}
          {line === 'secondary' && captionSecondary ? (
            <>
              <Spacer size={4} />
              <TextSmallBody
                numberOfLines={1}
                accessibilityLabel={captionSecondary}
                style={styles.secondary}
                testID={id('captionSecondary')}
              >
                {capitalize(captionSecondary)}
              </TextSmallBody>
            </>
          ) : null}
          {day?.isValid() ? (
            <>
              <Spacer size={8} />
              <Flex>
                <DayBadge text={day.format('DD/MM/YY')} testID={id('badgeDate')} />
                {badgeTime ? (
                  <>
                    <Spacer horizontal size={8} />
                    <DayBadge text={badgeTime} testID={id('badgeTime')} />
                  </>
                ) : null}
              </Flex>
            </>
          ) : displayBadges ? (
            <>
              <Spacer size={8} />
              <View
                style={[styles.badge, styles.badgeEmpty]}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              >
                <TextCaption fw={700}> </TextCaption>
              </View>
            </>
          ) : null}
        </View>
        {image ? (
          <>
            <Spacer horizontal size={12} />
            <ImageFix src={image} resizeMode="cover" style={styles.image} accessible={false} />
          </>
        ) : null}
      </Flex>
      {hasCaptions || image ? <Spacer size={12} /> : null}
    </View>
  );
}

/**
 * The header of every ticketing screen. A copy hidden from the screen reader (and from presses and
 * the keyboard) holds the header's height in the layout; the visible copy floats over it with the
 * shadow, above the screen's content.
 */
export function UniversalTicketingHeader(props: UniversalTicketingHeaderProps) {
  // Takes the header's own props out so that outer holds plain view props only. Those go to the
  // floating view alone; on the hidden copy as well, an id or a layout handler would apply twice.
  // A new header prop has to be listed here, or it would leak into the View.
  const {
    title: _title,
    navigation: _navigation,
    depth: _depth,
    allowBack: _allowBack,
    safeQuit: _safeQuit,
    captionPrimary: _captionPrimary,
    captionSecondary: _captionSecondary,
    museumOpenState: _museumOpenState,
    museum: _museum,
    badgeDate: _badgeDate,
    badgeTime: _badgeTime,
    displayBadges: _displayBadges,
    image: _image,
    style,
    ...outer
  } = props;
  const hiddenCopy = useRef<View>(null);
  // On the web the ref is a DOM element, and inert takes its buttons out of the tab order, which
  // aria-hidden and pointerEvents do not do. Other platforms return early, since they have no such
  // attribute.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (hiddenCopy.current as unknown as HTMLElement | null)?.setAttribute?.('inert', '');
  }, []);
  // The first copy stays in the normal flow and pushes the page's content down by its height. The
  // second is positioned absolutely and takes no space, so without the first the content would
  // start underneath the header. The caller's style is applied after the floating one and can
  // override it.
  return (
    <>
      <View
        ref={hiddenCopy}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        pointerEvents="none"
      >
        <HeaderBar {...props} hidden />
      </View>
      <View {...outer} style={[styles.floating, style]} testID={outer.testID ?? 'ticketingHeader'}>
        <HeaderBar {...props} hidden={false} />
      </View>
    </>
  );
}

/**
 * badgeEmpty changes only the background, so the reserved badge keeps the padding, and with it the
 * height, of a filled one. The floating copy is pinned to the top and both sides of its parent,
 * which gives it the hidden copy's width only when the parent has no side padding.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.PRIMARY, paddingHorizontal: 16 },
  topRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  // Equal sides keep the title centred whatever its length; it wraps before crowding them out.
  side: { flexGrow: 1, flexBasis: 0, minWidth: 64 },
  end: { alignItems: 'flex-end' },
  title: { flexShrink: 1, textAlign: 'center', color: COLORS.WHITE },
  white: { color: COLORS.WHITE },
  captions: { flex: 1 },
  openState: { minWidth: 170, maxWidth: '100%' },
  secondary: { color: COLORS.GRAY_FA },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.LIGHT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: COLORS.BLACK },
  badgeEmpty: { backgroundColor: 'transparent' },
  image: { width: 64, height: 64, borderRadius: 4, borderWidth: 1, borderColor: COLORS.WHITE },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    ...shadowStyle({ distance: 4, color: TONES.SHADOW_HEADER, edge: 'bottom' }),
  },
});
