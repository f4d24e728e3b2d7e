/*
 * Draws one pressable row: an optional icon, a title that takes the free width, and a fixed box at
 * the right edge. The title doubles as the accessibility label of the whole row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { Clickable } from '@/ui/Clickable';
import { FixedBox } from '@/ui/FixedBox';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextBody } from '@/ui/text';

export type ProfileItemProps = {
  title: string;
  icon?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the chevron. Only null or undefined brings the chevron back, so passing false leaves
   * the box empty.
   */
  rightContent?: ReactNode;
  accessibilityState?: AccessibilityState;
  testID?: string;
};

export function ProfileItem({
  title,
  icon,
  onPress,
  style,
  rightContent,
  accessibilityState,
  testID,
}: ProfileItemProps) {
  // The gap of 16 is drawn only together with an icon, so a row without one starts its title at
  // the left edge.
  return (
    <Clickable
      testID={testID}
      style={style}
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={accessibilityState}
      onPress={onPress}
    >
      <View style={styles.row}>
        {icon}
        {icon ? <Spacer horizontal size={16} /> : null}
        <TextBody lh={1.33} style={styles.title}>
          {title}
        </TextBody>
        <FixedBox width={24} height={24}>
          {rightContent ?? <Icon name="chevron_right_FILL0_wght300_GRAD0_opsz24" black />}
        </FixedBox>
      </View>
    </Clickable>
  );
}

/**
 * The flex on title makes long text wrap within the row instead of pushing the right-hand box out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 16 },
  title: { flex: 1 },
});
