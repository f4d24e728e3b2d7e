/*
 * Covers the screen with a dimmed backdrop whose lower part is a sheet holding an e-mail address
 * and a phone number. Both contacts come from configuration and go unchanged to the platform
 * helpers when pressed. The upper half and the header's close button share one `close`, which goes
 * back in navigation, so the sheet has to be opened as a route on top of another page. The
 * contacts sit in a scroll view, so they stay reachable when half the screen is too short for
 * them.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { useTranslation } from '@/i18n';
import { HELPDESK_MODAL_EMAIL, HELPDESK_MODAL_PHONE, SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { openMailto, openTel } from '@/platform/openUrl';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { InlineModalHeader } from '@/ui/InlineModalHeader';
import { Spacer } from '@/ui/Spacer';
import { H3, TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS, rgba } from '@/ui/theme';

/** The help desk's contacts in a sheet over the lower half of the screen. */
export function HelpdeskModal() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The height comes from the app's frame provider, and half of it becomes the tappable strip: a
  // frame of 800 gives a strip of 400.
  const { height } = useFrameSize();
  // Pops the route instead of navigating to a named page, so the visitor returns to whichever page
  // opened the sheet.
  const close = () => navigation.goBack();
  // The strip has a fixed height and the sheet takes the remaining space with `flex: 1`. The strip
  // is kept out of the accessibility tree and the tab order, so the header button must stay for
  // those who cannot tap the backdrop.
  return (
    <SafeAreaView edges={SAFE_AREA_TOP_BOTTOM_HANDLED} style={styles.backdrop} testID="helpdeskModal">
      {/* Tapping the dimmed half closes the sheet; the close button serves the screen reader. */}
      <Pressable
        onPress={close}
        style={{ height: height / 2 }}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
        testID="helpdeskModal.backdrop"
      />
      <View style={styles.sheet}>
        <InlineModalHeader
          caption={t('ticketing.helpdesk.title')}
          as={H3}
          handleClose={close}
          buttonRight
          buttonStyle={styles.sheetBackground}
          style={styles.header}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Spacer size={16} />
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
          <Spacer size={16} />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` clips the sheet's content to its rounded top corners. `sheetBackground`
 * repeats the sheet's grey for the header button, so the two colours have to change together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: rgba(COLORS.BLACK, 0.7) },
  sheet: {
    flex: 1,
    backgroundColor: COLORS.GRAY_FA,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 8, paddingTop: 8 },
  sheetBackground: { backgroundColor: COLORS.GRAY_FA },
  body: { paddingHorizontal: 16 },
  info: { color: COLORS.GRAY_4C },
});
