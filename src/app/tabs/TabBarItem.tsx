/*
 * Draws one tab as an icon over a one-line label and passes presses on to its parent. The active
 * flag alone picks the icon, colour, font weight and selected state, so the item holds no state.
 * The content ignores touches, which leaves them to the surrounding Clickable.
 */
import { StyleSheet, View } from 'react-native';
import { Clickable } from '@/ui/Clickable';
import { Icon, type IconName } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextMenu } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type TabBarItemProps = {
  active: boolean;
  activeIcon: IconName;
  inactiveIcon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
};

/**
 * A starting width that may shrink: five items want 375, so in a row 320 wide each gives up 11 and
 * ends at 64.
 */
export const TAB_ITEM_WIDTH = 75;

export function TabBarItem({ active, activeIcon, inactiveIcon, label, onPress, testID }: TabBarItemProps) {
  const color = active ? COLORS.PRIMARY : COLORS.GRAY_4C;
  return (
    <Clickable
      testID={testID}
      animate={false}
      accessible
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={active ? { selected: true } : undefined}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.content} pointerEvents="none">
        <Spacer size={7} />
        <Icon
          name={active ? activeIcon : inactiveIcon}
          fill={color}
          width={24}
          height={24}
          allowFontScaling={false}
        />
        <Spacer size={4} />
        <TextMenu allowFontScaling={false} numberOfLines={1} fw={active ? 700 : 600} style={{ color }}>
          {label}
        </TextMenu>
      </View>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  // 75 wide where five fit; on a phone narrower than 375 the five share its width instead of running off it.
  item: { flexBasis: TAB_ITEM_WIDTH, flexShrink: 1, minWidth: 0, height: '100%' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
