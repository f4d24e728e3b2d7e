import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, View, type AccessibilityValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLang } from '@/i18n';
import { setAccessibilityFocus } from '@/platform/screenReader';
import { langProps } from './langProps';

export type CarouselSlotProps = {
  index: number;
  count: number;
  width: number;
  height: number;
  isCurrent: boolean;
  /** Pages that open something hold their own control; picture pages are one image each. */
  role: 'button' | 'image';
  /** What a picture page shows; one without it is decorative, no stop of its own. */
  label?: string;
  /** A page's control took the keyboard focus: the carousel brings that page forward. */
  onFocusPage?: (index: number) => void;
  testID?: string;
  children?: ReactNode;
};

/** What the control of a page carries: the page's place ("2 of 5") and the ref the focus moves to. */
export type CarouselPage = {
  accessibilityValue?: AccessibilityValue;
  innerRef?: RefObject<View | null>;
};

const CarouselPageContext = createContext<CarouselPage>({});

/**
 * For the pressable card of a carousel page, spread on its `Clickable`: the card is the page's one
 * control, so it reads the page's place and takes the screen-reader focus when its page comes up.
 * Outside a carousel it gives nothing.
 */
export function useCarouselPage(): CarouselPage {
  return useContext(CarouselPageContext);
}

/**
 * One page of a carousel, with its place among the pages ("2 of 5"). Only the current page is
 * exposed to a phone's screen reader; a page that becomes current after being drawn takes the focus,
 * a new one does not.
 *
 * A picture page is itself the screen-reader element, an image (none without a description). A page
 * that opens something is no element of its own: the card inside is the one control, on the phone and
 * in the browser alike, and carries the place through `useCarouselPage`. In the browser every drawn
 * card stays within the keyboard's reach, since several show at once; focusing one brings its page
 * forward.
 */
export function CarouselSlot({
  index,
  count,
  width,
  height,
  isCurrent,
  role,
  label,
  onFocusPage,
  testID,
  children,
}: CarouselSlotProps) {
  const { t } = useTranslation();
  const { accessibilityLang } = useLang();
  const ref = useRef<View>(null);
  const control = useRef<View>(null);
  const drawn = useRef(false);

  const place = t('accessibility.carousel.number_of', { index: index + 1, length: count });
  const described = label != null && label.trim() !== '';
  const isPicture = role === 'image';
  const exposed = isCurrent && (!isPicture || described);
  const web = Platform.OS === 'web';

  useEffect(() => {
    if (drawn.current && exposed) setAccessibilityFocus(isPicture ? ref : control);
    drawn.current = true;
  }, [exposed, isPicture]);

  const page = useMemo<CarouselPage>(
    () => (isPicture ? {} : { accessibilityValue: { text: place }, innerRef: control }),
    [isPicture, place],
  );

  if (isPicture)
    return (
      <View
        ref={ref}
        style={{ width, height }}
        accessible={exposed}
        accessibilityRole={exposed ? 'image' : undefined}
        accessibilityLabel={described ? label : undefined}
        accessibilityValue={{ text: place }}
        {...langProps(accessibilityLang)}
        importantForAccessibility={exposed ? 'yes' : 'no-hide-descendants'}
        accessibilityElementsHidden={!exposed}
        aria-hidden={!exposed}
        testID={testID}
      >
        {children}
      </View>
    );

  // The phone hides the pages beside the current one, which its reader reaches through the previous
  // and next buttons. The browser keeps them: their cards show, and a card hidden from the reader
  // that the keyboard still reaches would be a trap. There the page is a group named by its place.
  const hidden = !web && !isCurrent;
  return (
    <View
      ref={ref}
      style={{ width, height }}
      accessible={false}
      {...(web ? { role: 'group' as const, 'aria-label': place } : {})}
      {...langProps(accessibilityLang)}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      onFocus={web && onFocusPage ? () => onFocusPage(index) : undefined}
      testID={testID}
    >
      <CarouselPageContext.Provider value={page}>{children}</CarouselPageContext.Provider>
    </View>
  );
}
