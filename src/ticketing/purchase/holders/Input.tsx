/*
 * Draws a controlled text field with an optional caption above it and, on request, a clear button
 * beside it. The text lives with the caller: each change goes out through `onValueChange` and
 * comes back as `value`, and the clear button sends an empty string down the same path. The one
 * piece of local state is whether the field has focus, which decides if that button is shown.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useLang, useTranslation } from '@/i18n';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/lib/config';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { langProps } from '@/ui/langProps';
import { Spacer } from '@/ui/Spacer';
import { fontFace, T, TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { TONES } from '@/ui/tones';

/**
 * Settings handed on to TextInput. Except for `testID` they are spread after the component's own
 * props and so win over them: adding `onFocus` or `onBlur` to this list would let a caller cut off
 * the focus tracking that the clear button depends on.
 */
type FieldOptions = Pick<
  TextInputProps,
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
  | 'keyboardType'
  | 'inputMode'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'enterKeyHint'
  | 'testID'
>;

export type InputProps = FieldOptions & {
  /**
   * A trailing "*" is shown but dropped from the accessibility label, so "Email*" is announced as
   * "Email". Without a label the placeholder is announced instead.
   */
  label?: string;
  /** Weight of the label. */
  fwLabel?: number | string;
  value: string;
  /**
   * Gets the whole new text, not the difference.
   */
  onValueChange: (value: string) => void;
  placeholder?: string;
  /**
   * Ends up on the TextInput itself, which lets a form focus this field when the one before it is
   * submitted.
   */
  innerRef?: Ref<TextInput>;
  /** A clear button follows the field while it has focus. */
  clearable?: boolean;
};

/** A labelled, underlined text field. */
export function Input({
  label,
  fwLabel = 400,
  value,
  onValueChange,
  placeholder,
  innerRef,
  clearable = false,
  testID,
  ...options
}: InputProps) {
  const { t } = useTranslation();
  const { accessibilityLang } = useLang();
  // Tracked for `clearable` fields; the others get no focus handlers, so focusing them causes no
  // extra render.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      {label ? (
        <>
          <TextCaption fw={fwLabel} style={styles.label}>
            {label}
          </TextCaption>
          <Spacer size={4} />
        </>
      ) : null}
      <Flex align="center" style={styles.line}>
        <TextInput
          ref={innerRef}
          {...langProps(accessibilityLang)}
          accessibilityLabel={label?.replace(/\*$/, '') || placeholder}
          value={value}
          onChangeText={onValueChange}
          placeholder={placeholder}
          placeholderTextColor={COLORS.GRAY_8F}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          onFocus={clearable ? () => setFocused(true) : undefined}
          onBlur={clearable ? () => setFocused(false) : undefined}
          style={styles.field}
          testID={testID}
          {...options}
        />
        {clearable && focused ? (
          <>
            <Spacer horizontal size={4} />
            <Clickable
              accessibilityLabel={t('general.cancel')}
              // Cleared as the press starts: the field's blur would take the button away before a tap ends.
              onPressIn={() => onValueChange('')}
              focusable={false}
              hitSlop={8}
              style={styles.clear}
              testID={testID ? `${testID}.clear` : undefined}
            >
              <Icon name="close_FILL0_wght300_GRAD0_opsz20" white width={16} height={16} />
            </Clickable>
          </>
        ) : null}
      </Flex>
    </View>
  );
}

export type ChangeNominativeInputProps = Omit<InputProps, 'clearable'>;

/** The same field without a clear button. */
export function ChangeNominativeInput(props: ChangeNominativeInputProps) {
  // `clearable` comes after the spread so that it also overrides a value that got past the type.
  return <Input {...props} clearable={false} />;
}

const styles = StyleSheet.create({
  label: { color: COLORS.GRAY_4C },
  line: { borderBottomWidth: 1, borderBottomColor: COLORS.GRAY_BB },
  field: {
    flex: 1,
    paddingVertical: 12,
    paddingHorizontal: 0,
    fontSize: T.body.fontSize,
    fontFamily: fontFace(600),
    color: COLORS.BLACK,
  },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: TONES.BLANK_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
