/*
 * Wraps the native text field in a bordered row with optional buttons on either side. The text
 * belongs to the caller: `value` comes in and edits go out through `onChangeText`, as does the
 * empty string from the clear button. The one thing held here is a ref to the field, used to focus
 * it from the icon and blur it on clearing.
 */
import { useRef, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLang } from '@/i18n';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/lib/config';
import { Clickable } from './Clickable';
import { Icon } from './Icon';
import { langProps } from './langProps';
import { T } from './text';
import { COLORS } from './theme';

/**
 * The remaining native props are spread last onto the field, so they override the defaults set
 * there, such as the placeholder colour or the role.
 */
export type TextInputProps = Omit<RNTextInputProps, 'style' | 'onPress'> & {
  icon?: ReactNode;
  /**
   * Styles the outer row; `inputStyle` reaches the field itself.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * The button also needs a non-empty `value`, so it never shows for a caller that leaves `value`
   * out.
   */
  clearable?: boolean;
  /**
   * Handles a press on the icon, not on the field, and replaces the default of focusing the field.
   * Without an `icon` it has no effect.
   */
  onPress?: () => void;
};

/** The search-style input row: an optional icon button, the field and a clear button. */
export function TextInput({
  icon,
  style,
  inputStyle,
  value,
  onChangeText,
  clearable = false,
  onPress,
  ...rest
}: TextInputProps) {
  const { t } = useTranslation();
  const { accessibilityLang } = useLang();
  const field = useRef<RNTextInput>(null);

  return (
    <View style={[styles.row, style]}>
      {icon ? (
        <Clickable
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.search.general')}
          onPress={() => (typeof onPress === 'function' ? onPress() : field.current?.focus())}
          style={styles.icon}
          testID="textInput.icon"
        >
          {icon}
        </Clickable>
      ) : null}
      <RNTextInput
        ref={field}
        style={[styles.field, inputStyle]}
        placeholderTextColor={COLORS.GRAY_4C}
        accessibilityRole="search"
        {...langProps(accessibilityLang)}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        value={value}
        onChangeText={onChangeText}
        {...rest}
      />
      {clearable && value ? (
        <Clickable
          accessibilityLabel={t('general.cancel')}
          onPress={() => {
            // Clearing only asks the caller for an empty value; the text goes once the caller
            // passes it back. The button then unmounts, as `value` is empty.
            onChangeText?.('');
            Keyboard.dismiss();
            // Drops the focus as well, so the field does not stay active once the keyboard is
            // gone.
            field.current?.blur();
          }}
          style={styles.clear}
          testID="textInput.clear"
        >
          <Icon name="close_FILL0_wght300_GRAD0_opsz24" fill={COLORS.GRAY_4C} width={24} height={24} />
        </Clickable>
      ) : null}
    </View>
  );
}

/**
 * The field's zero flex basis makes it fill whatever width the buttons leave, however long its
 * text is.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: COLORS.GRAY_FA,
    borderWidth: 1,
    borderColor: COLORS.GRAY_BC,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  icon: { marginRight: 10 },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    fontSize: T.smallbody.fontSize,
    lineHeight: T.smallbody.lineHeight,
    fontFamily: T.fw400.fontFamily,
    color: COLORS.BLACK,
    transform: [{ translateY: 1 }],
  },
  clear: { marginLeft: 10 },
});
