/*
 * Renders a bordered, field-like row whose text comes wholly from its props and which keeps no
 * state. The value, or the placeholder when the value is empty, is shown as plain text and also
 * serves as the label of the pressable area. Presses go to onPress, and the clear button reports
 * an empty string through onChangeText, so the owner must update value for the display to change.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Icon } from '@/ui/Icon';
import { TextBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type FakeTextInputProps = {
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  value?: string;
  /**
   * Called only with an empty string, from the clear button; no other text is reported.
   */
  onChangeText?: (text: string) => void;
  clearable?: boolean;
  onPress?: () => void;
  placeholder?: string;
  testID?: string;
};

/**
 * Looks like a search field and takes no typing: a press opens the real search. The clear button
 * stands beside the pressable area rather than inside it, so neither control holds the other.
 */
export function FakeTextInput({
  icon,
  style,
  inputStyle,
  value = '',
  onChangeText,
  clearable = false,
  onPress,
  placeholder = '',
  testID = 'fakeTextInput',
}: FakeTextInputProps) {
  const { t } = useTranslation();
  // The drawn text is hidden from screen readers because the pressable area already carries this
  // same string as its label; otherwise it could be read twice.
  const shown = value !== '' ? value : placeholder;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Clickable
        animate={false}
        accessibilityLabel={shown}
        onPress={onPress}
        style={styles.press}
        testID={`${testID}.press`}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <TextBody
          numberOfLines={1}
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={[styles.text, value === '' && styles.placeholder, inputStyle]}
        >
          {shown}
        </TextBody>
      </Clickable>
      {clearable && value !== '' ? (
        <Clickable
          accessibilityLabel={t('general.cancel')}
          onPress={() => {
            // Without a handler the press still dismisses the keyboard, and the text stays as it
            // was.
            onChangeText?.('');
            Keyboard.dismiss();
          }}
          style={styles.clear}
          testID={`${testID}.clear`}
        >
          <Icon name="close_FILL0_wght300_GRAD0_opsz24" gray width={24} height={24} />
        </Clickable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.GRAY_BC,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: COLORS.GRAY_FA,
  },
  press: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  text: { flex: 1 },
  placeholder: { color: COLORS.GRAY_4C },
  clear: { marginLeft: 10 },
});
