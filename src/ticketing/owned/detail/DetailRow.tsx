/*
 * Places an icon beside its content, wrapping a plain string in small body text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Flex } from '@/ui/Flex';
import { Icon, type IconName } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';

export type DetailRowProps = { icon: IconName; children?: ReactNode; testID?: string };

/** An icon and one fact beside it, at most two lines. */
export function DetailRow({ icon, children, testID }: DetailRowProps) {
  // JSX text mixed with values arrives as an array, not a string, and skips that wrapping, so
  // callers build one template string.
  return (
    <Flex align="start" testID={testID}>
      <Icon name={icon} black ty={-2} />
      <Spacer horizontal size={8} />
      <View style={styles.text}>
        {typeof children === 'string' ? (
          <TextSmallBody numberOfLines={2}>{children}</TextSmallBody>
        ) : (
          children
        )}
      </View>
    </Flex>
  );
}

/**
 * Taking the remaining width makes long text wrap beside the icon.
 */
const styles = StyleSheet.create({ text: { flex: 1 } });
