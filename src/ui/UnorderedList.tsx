/*
 * Lays out bulleted text: the list is a plain container and draws no bullets, as each item brings
 * its own.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Flex } from './Flex';
import { Spacer } from './Spacer';
import { TextCaption } from './text';

export type UnorderedListProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };
export type UnorderedListItemProps = { text?: string; style?: StyleProp<TextStyle> };

function Item({ text, style }: UnorderedListItemProps) {
  // The row is one accessible element labelled with the text alone, so the bullet is not part of
  // what is announced.
  return (
    <Flex accessible accessibilityLabel={text}>
      <Spacer horizontal size={8} />
      <TextCaption style={style}>•</TextCaption>
      <Spacer horizontal size={8} />
      {/* Takes the rest of the row, so a long text wraps beside the bullet, not under it. */}
      <TextCaption style={[{ flex: 1 }, style]}>{text}</TextCaption>
    </Flex>
  );
}

export function UnorderedList({ style, children }: UnorderedListProps) {
  return <View style={style}>{children}</View>;
}
// Attached so that callers can write `UnorderedList.Item` with a single import.
UnorderedList.Item = Item;
