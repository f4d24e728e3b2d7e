import { View } from 'react-native';

import { Clickable } from './Clickable';
import { Icon } from './Icon';
import { COLORS } from './theme';

export type CheckboxProps = {
  checked?: boolean;
  /** Without it the box only shows a state that its surrounding control owns (a selectable card). */
  onChange?: (checked: boolean) => void;
  size?: number;
  color?: string;
};

export function Checkbox({ checked = false, onChange, size, color }: CheckboxProps) {
  const side = size || 20;
  const box = (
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
  );
  if (!onChange) {
    // A second control inside a pressable card would be a nested control for screen readers.
    return (
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {box}
      </View>
    );
  }
  return (
    <Clickable animate={false} accessibilityState={{ checked }} onPress={() => onChange(!checked)}>
      {box}
    </Clickable>
  );
}
