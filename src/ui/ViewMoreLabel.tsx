/*
 * Picks a caption and a matching chevron from one flag. It keeps no state and handles no press, so
 * the caller must own both.
 */
import { useTranslation } from 'react-i18next';
import { Flex } from './Flex';
import { Icon } from './Icon';
import { Spacer } from './Spacer';
import { TextCaption } from './text';
import { COLORS } from './theme';

/** The "view more" / "view less" caption with its chevron, shared by the collapsible blocks. */
export function ViewMoreLabel({ collapsed }: { collapsed: boolean }) {
  const { t } = useTranslation();
  // The caption names the action a press would take, not the current state: a collapsed block
  // reads "view more".
  return (
    <Flex align="center">
      <TextCaption fw={700} upper lh={1.5}>
        {collapsed ? t('general.view_more') : t('general.view_less')}
      </TextCaption>
      <Spacer horizontal size={10} />
      <Icon
        name={collapsed ? 'expand_more_FILL0_wght300_GRAD0_opsz24' : 'expand_less_FILL0_wght300_GRAD0_opsz24'}
        fill={COLORS.BLACK}
      />
    </Flex>
  );
}
