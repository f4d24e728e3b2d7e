/*
 * Shows a centred error title above a retry button. The wording comes from the ticketing error
 * texts, so a change to those translations shows here too. Asking again is the caller's work: the
 * button only runs onRetry.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { TextBody } from '@/ui/text';

/**
 * The testID also prefixes the button's, giving museumsList.failed.retry by default.
 */
export type ListFailureProps = { retrying: boolean; onRetry: () => void; testID?: string };

/** Says the places could not be loaded, never that there are none, with a way to ask again. */
export function ListFailure({ retrying, onRetry, testID = 'museumsList.failed' }: ListFailureProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <TextBody fw={600} style={styles.text}>
        {t('ticketing.error.alert_title')}
      </TextBody>
      <ButtonText
        text={t('ticketing.error.alert_action_positive')}
        loading={retrying}
        shadow={false}
        style={styles.retry}
        onPress={onRetry}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 160 },
});
