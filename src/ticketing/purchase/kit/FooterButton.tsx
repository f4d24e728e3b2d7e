import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonText } from '@/ui/ButtonText';
import { FooterGeneric } from '@/ui/FooterGeneric';
import { Spacer } from '@/ui/Spacer';

/** The footer of a purchase or change step, around its one large button. */
export function FooterFrame({ children }: { children: ReactNode }) {
  return (
    <FooterGeneric>
      <View style={styles.footer}>
        <Spacer size={8} />
        {children}
        <Spacer size={14} />
      </View>
    </FooterGeneric>
  );
}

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
    <FooterFrame>
      <ButtonText
        size="lg"
        text={text}
        accessibilityLabel={text}
        disabled={disabled}
        loading={loading}
        onPress={onPress}
        testID={testID}
      />
    </FooterFrame>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16 },
});
