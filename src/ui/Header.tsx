import { Children, createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type Text, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useScreenTitle } from '@/platform/document';
import { setAccessibilityFocus } from '@/platform/screenReader';
import { ButtonIcon } from './ButtonIcon';
import { HEADER_SHADOW } from './shadow';
import { Spacer } from './Spacer';
import { H3 } from './text';
import { COLORS } from './theme';

export type HeaderProps = {
  caption?: string;
  modal?: boolean;
  back?: boolean;
  style?: StyleProp<ViewStyle>;
  childrenHolderStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type FormProps = HeaderProps & { hidden: boolean };

const HiddenCopyContext = createContext(false);

/**
 * True inside the copy of the header that only holds its height. Children that act on mount (a
 * field that takes the keyboard's focus) do so only in the visible copy.
 */
export function useInHiddenHeaderCopy(): boolean {
  return useContext(HiddenCopyContext);
}

/** Delay before a modal header hands the screen reader's focus to its caption. */
export const CAPTION_FOCUS_DELAY_MS = 200;

function ChildrenHolder({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  if (Children.toArray(children).length === 0) return null;
  return <View style={[styles.childrenHolder, style]}>{children}</View>;
}

export function HeaderModal({ caption, back = false, childrenHolderStyle, children, hidden }: FormProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const captionRef = useRef<Text>(null);

  useEffect(() => {
    if (hidden) return;
    const timer = setTimeout(() => setAccessibilityFocus(captionRef), CAPTION_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hidden]);

  return (
    <>
      <View style={styles.modalRow}>
        <ButtonIcon
          iconName={back ? 'arrow_back_FILL0_wght300_GRAD0_opsz24' : 'close_FILL0_wght300_GRAD0_opsz24'}
          accessibilityLabel={t('general.close')}
          onPress={() => navigation.goBack()}
          testID={hidden ? undefined : 'header.close'}
        />
        <H3
          innerRef={captionRef}
          lh={1.5}
          numberOfLines={1}
          accessibilityLabel={caption}
          style={styles.modalCaption}
        >
          {caption}
        </H3>
        <Spacer horizontal size={40} />
      </View>
      <Spacer size={6} />
      <ChildrenHolder style={childrenHolderStyle}>{children}</ChildrenHolder>
    </>
  );
}

export function HeaderInner({ caption, childrenHolderStyle, children }: FormProps) {
  return (
    <>
      {caption ? (
        <>
          <View style={styles.plainRow}>
            <H3 lh={1.5}>{caption}</H3>
          </View>
          <Spacer size={6} />
        </>
      ) : null}
      <ChildrenHolder style={childrenHolderStyle}>{children}</ChildrenHolder>
    </>
  );
}

function HeaderBar({ hidden, ...props }: FormProps) {
  const insets = useSafeAreaInsets();
  const Form = props.modal ? HeaderModal : HeaderInner;
  return (
    <View
      style={[styles.bar, props.style, { paddingTop: insets.top }]}
      testID={hidden ? undefined : 'header.bar'}
    >
      <Spacer size={6} />
      <Form {...props} hidden={hidden} />
    </View>
  );
}

/**
 * The top bar of a page; it pads the status-bar area itself. It is drawn twice: a copy hidden from
 * the screen reader gives the page its height, and the copy that is seen and read floats over it
 * with the shadow. Children are therefore mounted twice.
 */
export function Header({
  caption,
  modal = false,
  back = false,
  style,
  childrenHolderStyle,
  children,
}: HeaderProps) {
  const props = { caption, modal, back, style, childrenHolderStyle, children };
  // The bar's caption is the screen's title; a blank one (the sticky-header bar) names nothing.
  useScreenTitle(caption);
  const hiddenCopy = useRef<View>(null);
  useEffect(() => {
    // Browsers let the keyboard into content hidden from screen readers; inert keeps the hidden
    // copy's buttons out of the tab order, as the phone keeps them out of the reader's.
    if (Platform.OS !== 'web') return;
    (hiddenCopy.current as unknown as HTMLElement | null)?.setAttribute?.('inert', '');
  }, []);
  return (
    <>
      <View
        ref={hiddenCopy}
        accessible
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        pointerEvents="none"
      >
        <HiddenCopyContext.Provider value>
          <HeaderBar {...props} hidden />
        </HiddenCopyContext.Provider>
      </View>
      <View style={styles.floating} testID="header">
        <HeaderBar {...props} hidden={false} />
      </View>
    </>
  );
}

/** Lets content inside a `Header` span the bar from edge to edge. */
export function HeaderChildFull({ children }: { children?: ReactNode }) {
  return <View style={styles.full}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.WHITE, paddingHorizontal: 16, zIndex: 100 },
  modalRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  modalCaption: { flex: 1, textAlign: 'center' },
  plainRow: { minHeight: 40, justifyContent: 'center' },
  childrenHolder: { paddingBottom: 16 },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    ...HEADER_SHADOW,
  },
  full: { marginHorizontal: -16 },
});
