import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ButtonText } from './ButtonText';
import { Spacer } from './Spacer';
import { TextBody } from './text';
import { S } from './theme';

export type LoadFailureProps = {
  onRetry: () => void;
  /** A retry is under way: the button shows it and takes no second press. */
  retrying?: boolean;
  testID: string;
};

/** What a screen shows in place of content it could not load: one line and a retry button. */
export function LoadFailure({ onRetry, retrying = false, testID }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID={testID}>
      <TextBody fw={600} style={S.textAlignCenter} accessibilityRole="alert" testID={`${testID}.message`}>
        {t('ticketing.error.alert_title')}
      </TextBody>
      <Spacer size={16} />
      <ButtonText
        text={t('ticketing.error.alert_action_positive')}
        onPress={onRetry}
        loading={retrying}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 32 },
});
