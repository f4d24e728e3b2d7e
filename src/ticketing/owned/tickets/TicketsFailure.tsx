/*
 * Draws a white alert box with a title, a message and a retry button. It keeps no state: the
 * caller starts the load in onRetry and reports its progress through retrying, which puts the
 * button in its loading state. The box itself stays until the caller stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { Spacer } from '@/ui/Spacer';
import { TextBody, TextSmallBody } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';

export type TicketsFailureProps = { onRetry: () => void; retrying: boolean };

/** A load of the list failed: said so, with a button that loads again. */
export function TicketsFailure({ onRetry, retrying }: TicketsFailureProps) {
  const { t } = useTranslation();
  // The alert role tells assistive technology that this is an urgent message rather than ordinary
  // content.
  return (
    <View style={styles.box} testID="tickets.failure" accessibilityRole="alert">
      <TextBody fw={600} style={S.textAlignCenter}>
        {t('ticketing.error.alert_title')}
      </TextBody>
      <Spacer size={4} />
      <TextSmallBody style={S.textAlignCenter}>{t('ticketing.error.alert_message_default')}</TextSmallBody>
      <Spacer size={16} />
      <ButtonText
        text={t('ticketing.error.alert_action_positive')}
        onPress={onRetry}
        loading={retrying}
        testID="tickets.failure.retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 24,
    padding: 16,
    borderRadius: 4,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
  },
});
