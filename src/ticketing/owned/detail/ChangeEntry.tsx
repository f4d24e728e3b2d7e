import { StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { Panel } from '@/ui/Panel';
import { TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type ChangeButtonProps = { text: string; onPress: () => void; testID: string };

/** The outlined button that starts a change. */
export function ChangeButton({ text, onPress, testID }: ChangeButtonProps) {
  return (
    <ButtonText
      size="lg"
      shadow={false}
      fw={700}
      text={text}
      accessibilityLabel={text}
      style={styles.outline}
      textStyle={styles.primary}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The panel of a purchase that cannot be changed (or whose limits have not come yet). */
export function NotChangeable({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <Panel variant="info">
      <TextCaption testID={testID}>{t('ticketing.changes.disclaimer')}</TextCaption>
    </Panel>
  );
}

const styles = StyleSheet.create({
  outline: {
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  primary: { color: COLORS.PRIMARY },
});
