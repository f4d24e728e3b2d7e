/*
 * Draws a divider and an underlined label, all one pressable area, that navigates to the
 * `ticket-helpdesk` route; the navigator around it must have that route registered.
 */
import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Divider } from '@/ui/Divider';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';

/**
 * Sets just the gap above the divider. The default of 24 replaces undefined alone, so 0 is kept
 * and removes the gap.
 */
export type HelpDeskProps = { spacerTopSize?: number };

/** The link to the help-desk sheet at the foot of a ticketing page. */
export function HelpDesk({ spacerTopSize = 24 }: HelpDeskProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const label = t('ticketing.helpdesk.cta');
  return (
    <Clickable
      accessibilityLabel={label}
      onPress={() => navigation.navigate('ticket-helpdesk')}
      testID="helpDesk"
    >
      <Spacer size={spacerTopSize} />
      <Divider />
      <Spacer size={24} />
      <Flex align="center" gap={8}>
        <Icon name="help_24dp_5F6368_FILL0_wght300_GRAD0_opsz24" gray ty={-2} />
        <TextSmallBody fw={600} underline>
          {label}
        </TextSmallBody>
      </Flex>
      <Spacer size={48} />
    </Clickable>
  );
}
