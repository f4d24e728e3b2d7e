import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonIcon } from './ButtonIcon';

export type CarouselButtonsProps = {
  height: number;
  /** The page on show and the number of pages: no previous on the first, no next on the last. */
  current: number;
  count: number;
  onStep: (delta: -1 | 1) => void;
};

/** Previous and next buttons over a carousel, drawn while a screen reader is on (swipes are not). */
export function CarouselButtons({ height, current, count, onStep }: CarouselButtonsProps) {
  const { t } = useTranslation();
  const showPrevious = count > 0 && current > 0;
  const showNext = current < count - 1;
  const place = { top: height / 2 - 19, borderRadius: height / 2 };
  return (
    <>
      {showPrevious ? (
        <ButtonIcon
          iconName="arrow_back_FILL0_wght300_GRAD0_opsz24"
          accessibilityLabel={t('accessibility.carousel.previous')}
          onPress={() => onStep(-1)}
          style={[styles.button, styles.previous, place]}
          testID="carousel.previous"
        />
      ) : null}
      {showNext ? (
        <ButtonIcon
          iconName="arrow_forward_FILL0_wght300_GRAD0_opsz24"
          accessibilityLabel={t('accessibility.carousel.next')}
          onPress={() => onStep(1)}
          style={[styles.button, styles.next, place]}
          testID="carousel.next"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', width: 38, height: 38, opacity: 0.9 },
  previous: { left: 8, zIndex: 2 },
  next: { right: 8, zIndex: 1 },
});
