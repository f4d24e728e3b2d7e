import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n';
import { HELPDESK_MODAL_EMAIL, HELPDESK_MODAL_PHONE } from '@/lib/config';
import { openMailto, openTel } from '@/platform/openUrl';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { HalfSheet } from './HalfSheet';

/** The help desk's contacts in a sheet over the lower half of the screen. */
export function HelpdeskModal() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <HalfSheet
      title={t('ticketing.helpdesk.title')}
      onClose={() => navigation.goBack()}
      closeRight
      testID="helpdeskModal"
    >
      <Clickable
        accessibilityRole="link"
        accessibilityLabel={HELPDESK_MODAL_EMAIL}
        onPress={() => void openMailto(HELPDESK_MODAL_EMAIL)}
        testID="helpdeskModal.email"
      >
        <Flex align="center" gap={8}>
          <Icon name="mail_FILL0_wght300_GRAD0_opsz24" gray />
          <TextSmallBody ty={2}>{HELPDESK_MODAL_EMAIL}</TextSmallBody>
        </Flex>
      </Clickable>
      <Spacer size={16} />
      <Clickable
        accessibilityRole="link"
        accessibilityLabel={HELPDESK_MODAL_PHONE}
        onPress={() => void openTel(HELPDESK_MODAL_PHONE)}
        testID="helpdeskModal.phone"
      >
        <Flex align="center" gap={8}>
          <Icon name="call_FILL0_wght300_GRAD0_opsz24" gray />
          <TextSmallBody ty={2}>{HELPDESK_MODAL_PHONE}</TextSmallBody>
        </Flex>
      </Clickable>
      <Spacer size={16} />
      <TextCaption style={styles.info}>{t('ticketing.helpdesk.info')}</TextCaption>
    </HalfSheet>
  );
}

const styles = StyleSheet.create({
  info: { color: COLORS.GRAY_4C },
});
