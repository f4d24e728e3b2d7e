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
  testID?: string;
  children?: ReactNode;
};

/**
 * One page of a carousel as one screen-reader element ("2 of 5"). Only the current page is
 * exposed; a page that becomes current after being drawn takes the focus, a new one does not.
 */
export function CarouselSlot({
  index,
  count,
  width,
  height,
  isCurrent,
  role,
  testID,
  children,
}: CarouselSlotProps) {
  const { t } = useTranslation();
  const { accessibilityLang } = useLang();
  const ref = useRef<View>(null);
  const drawn = useRef(false);

  useEffect(() => {
    if (drawn.current && isCurrent) setAccessibilityFocus(ref);
    drawn.current = true;
  }, [isCurrent]);

  return (
    <View
      ref={ref}
      style={{ width, height }}
      accessible
      accessibilityRole={role}
      accessibilityValue={{
        text: t('accessibility.carousel.number_of', { index: index + 1, length: count }),
      }}
      {...langProps(accessibilityLang)}
      importantForAccessibility={isCurrent ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isCurrent}
      aria-hidden={!isCurrent}
      testID={testID}
    >
      {children}
    </View>
  );
}
