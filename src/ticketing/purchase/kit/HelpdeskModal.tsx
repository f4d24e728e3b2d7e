/*
 * Shows the help desk's e-mail address and phone number as two links in a half-height sheet, with
 * a caption below. Both contacts come from the config and only the labels are translated. Tapping
 * a link hands its contact to the platform's mail or phone opener and leaves the sheet open, since
 * only closing navigates.
 */
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n';
import { HELPDESK_MODAL_EMAIL, HELPDESK_MODAL_PHONE } from '@/lib/config';
import { openMailto, openTel } from '@/platform/openUrl';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon, type IconName } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { HalfSheet } from './HalfSheet';

/**
 * `text` is both the visible line and the accessibility label, so the two cannot drift apart.
 */
type ContactLinkProps = { icon: IconName; text: string; onPress: () => void; testID: string };

/** One way to reach the help desk, read out as the address or number it shows. */
function ContactLink({ icon, text, onPress, testID }: ContactLinkProps) {
  return (
    <Clickable accessibilityRole="link" accessibilityLabel={text} onPress={onPress} testID={testID}>
      <Flex align="center" gap={8}>
        <Icon name={icon} gray />
        <TextSmallBody ty={2}>{text}</TextSmallBody>
      </Flex>
    </Clickable>
  );
}

/** The help desk's contacts in a sheet over the lower half of the screen. */
export function HelpdeskModal() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // `HalfSheet` calls `onClose` from its close button and from a tap on the backdrop, so both go
  // back one screen. `void` drops the openers' results, so nothing here waits for them.
  return (
    <HalfSheet
      title={t('ticketing.helpdesk.title')}
      onClose={() => navigation.goBack()}
      closeRight
      testID="helpdeskModal"
    >
      <ContactLink
        icon="mail_FILL0_wght300_GRAD0_opsz24"
        text={HELPDESK_MODAL_EMAIL}
        onPress={() => void openMailto(HELPDESK_MODAL_EMAIL)}
        testID="helpdeskModal.email"
      />
      <Spacer size={16} />
      <ContactLink
        icon="call_FILL0_wght300_GRAD0_opsz24"
        text={HELPDESK_MODAL_PHONE}
        onPress={() => void openTel(HELPDESK_MODAL_PHONE)}
        testID="helpdeskModal.phone"
      />
      <Spacer size={16} />
      <TextCaption style={styles.info}>{t('ticketing.helpdesk.info')}</TextCaption>
    </HalfSheet>
  );
}

const styles = StyleSheet.create({
  info: { color: COLORS.GRAY_4C },
});
