import { StyleSheet, View } from 'react-native';

import { ButtonText } from '@/ui/ButtonText';
import { FooterGeneric } from '@/ui/FooterGeneric';
import { Spacer } from '@/ui/Spacer';

export type FooterButtonProps = {
  /** The button's text, also its label. */
  text: string;
  disabled: boolean;
  loading?: boolean;
  onPress: () => void;
  testID: string;
};

/** The one large button in the footer of a purchase step. */
export function FooterButton({ text, disabled, loading = false, onPress, testID }: FooterButtonProps) {
  return (
    <FooterGeneric>
      <View style={styles.footer}>
        <Spacer size={8} />
        <ButtonText
          size="lg"
          text={text}
          accessibilityLabel={text}
          disabled={disabled}
          loading={loading}
          onPress={onPress}
          testID={testID}
        />
        <Spacer size={14} />
      </View>
    </FooterGeneric>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16 },
});
