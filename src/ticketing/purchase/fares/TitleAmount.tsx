import { useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useLang } from '@/i18n';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/lib/config';
import { langProps } from '@/ui/langProps';
import { fontFace, T } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type TitleAmountProps = Pick<TextInputProps, 'accessibilityLabel' | 'accessible' | 'testID'> & {
  amount: number;
  min: number;
  /** Called once, with the typed number, when editing ends. */
  onAmountChange: (amount: number) => void;
};

/** What the field shows outside an edit: a fare below its minimum reads as the minimum. */
export const shownAmount = (amount: number, min: number) => (amount > 0 && amount < min ? min : amount);

/** A typed text as a whole number: one that does not start with digits counts as 0. */
export function typedAmount(text: string): number {
  const n = parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The quantity field of one fare; the cart changes only when the edit ends. */
export function TitleAmount({ amount, min, onAmountChange, ...rest }: TitleAmountProps) {
  const { accessibilityLang } = useLang();
  const [edit, setEdit] = useState<string | null>(null);
  // Blur and end-of-editing can both arrive; the amount is handed over once per edit.
  const editing = useRef(false);
  const shown = shownAmount(amount, min);
  const highlighted = (edit === null ? shown : typedAmount(edit)) > 0;

  const end = () => {
    if (!editing.current) return;
    editing.current = false;
    const typed = typedAmount(edit ?? String(shown));
    setEdit(null);
    onAmountChange(typed);
  };

  return (
    <TextInput
      {...langProps(accessibilityLang)}
      {...rest}
      value={edit ?? String(shown)}
      onFocus={() => {
        editing.current = true;
        setEdit(String(shown));
      }}
      onChangeText={setEdit}
      onBlur={end}
      onEndEditing={end}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType="done"
      selectTextOnFocus
      maxLength={3}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={[styles.field, highlighted ? styles.highlighted : styles.plain]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    padding: 0,
    textAlign: 'center',
    fontSize: T.smallbody.fontSize,
    fontFamily: fontFace(700),
    color: COLORS.BLACK,
  },
  highlighted: { backgroundColor: COLORS.LIGHT, borderColor: COLORS.PRIMARY },
  plain: { backgroundColor: COLORS.WHITE, borderColor: COLORS.GRAY_BB },
});
