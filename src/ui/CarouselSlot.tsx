import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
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
  role: 'button' | 'image';
  /** What the page shows; a picture page without one is decorative, no stop of its own. */
  label?: string;
  testID?: string;
  children?: ReactNode;
};

/**
 * One page of a carousel as one screen-reader element ("2 of 5"). Only the current page is
 * exposed; a page that becomes current after being drawn takes the focus, a new one does not.
 * A picture page without a description is not exposed at all.
 */
export function CarouselSlot({
  index,
  count,
  width,
  height,
  isCurrent,
  role,
  label,
  testID,
  children,
}: CarouselSlotProps) {
  const { t } = useTranslation();
  const { accessibilityLang } = useLang();
  const ref = useRef<View>(null);
  const drawn = useRef(false);

  const described = label != null && label.trim() !== '';
  const exposed = isCurrent && (role === 'button' || described);

  useEffect(() => {
    if (drawn.current && exposed) setAccessibilityFocus(ref);
    drawn.current = true;
  }, [exposed]);

  return (
    <View
      ref={ref}
      style={{ width, height }}
      accessible={exposed}
      accessibilityRole={exposed ? role : undefined}
      accessibilityLabel={described ? label : undefined}
      accessibilityValue={{
        text: t('accessibility.carousel.number_of', { index: index + 1, length: count }),
      }}
      {...langProps(accessibilityLang)}
      importantForAccessibility={exposed ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!exposed}
      aria-hidden={!exposed}
      testID={testID}
    >
      {children}
    </View>
  );
}
