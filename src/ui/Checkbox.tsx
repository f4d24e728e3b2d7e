/*
 * Draws a checkbox that keeps no state of its own: a press only calls `onChange` with the opposite
 * of `checked`, and the box changes when the caller passes the new value back.
 */
import { Clickable } from './Clickable';
import { Icon } from './Icon';
import { COLORS } from './theme';

export type CheckboxProps = {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  size?: number;
  color?: string;
};

export function Checkbox({ checked = false, onChange, size, color }: CheckboxProps) {
  // `||` makes a size of 0 fall back to 20, just as a missing one does.
  const side = size || 20;
  return (
    <Clickable animate={false} accessibilityState={{ checked }} onPress={() => onChange?.(!checked)}>
      <Icon
        name={
          checked
            ? 'check_box_FILL1_wght400_GRAD0_opsz20'
            : 'check_box_outline_blank_FILL1_wght400_GRAD0_opsz20'
        }
        width={side}
        height={side}
        fill={color ?? (checked ? COLORS.PRIMARY : COLORS.GRAY_4C)}
      />
    </Clickable>
  );
}
