/*
 * Draws a link made of a caption and an arrow, provided there is text to show. A press either runs
 * the caller's handler or navigates to the generic details page, handing the text over as the body
 * with an empty intro.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Clickable } from './Clickable';
import { Flex } from './Flex';
import { Icon } from './Icon';
import { Spacer } from './Spacer';
import { TextCaption } from './text';
import { COLORS } from './theme';

export type DetailsButtonProps = {
  title?: string;
  details?: string | null;
  /**
   * Replaces the navigation entirely when given; title is then unused.
   */
  onDetailsPress?: () => void;
  spacerTop?: ReactNode;
  spacerBottom?: ReactNode;
};

/** A "Details" link that opens the long text on the generic details page. */
export function DetailsButton({
  title = '',
  details,
  onDetailsPress,
  spacerTop,
  spacerBottom,
}: DetailsButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Undefined, null and the empty string all end here, spacers included. It comes after the hooks
  // because they must run in the same order on each render, even when details appears later.
  if (!details) return null;

  const onPress = () => {
    if (onDetailsPress) onDetailsPress();
    else navigation.navigate('details-generic', { title, intro: '', body: details });
  };

  return (
    <>
      {spacerTop}
      <Flex>
        <Clickable accessibilityRole="button" accessibilityLabel={t('general.details')} onPress={onPress}>
          <Flex align="center">
            <TextCaption fw={700} upper style={{ color: COLORS.BLACK }}>
              {t('general.details')}
            </TextCaption>
            <Spacer horizontal size={8} />
            <Icon name="arrow_forward_FILL0_wght300_GRAD0_opsz24" fill={COLORS.BLACK} />
            <Spacer horizontal fill />
          </Flex>
        </Clickable>
        {spacerBottom}
      </Flex>
    </>
  );
}
