/*
 * Renders a legal notice from structured data: title, intro, headed sections and a closing text.
 * Each section is a list of blocks, and the kind of a block decides whether it becomes a gap, a
 * bullet row or a paragraph, the last optionally followed by a pressable mail address.
 */
import { Fragment } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Clickable } from '@/ui/Clickable';
import { Spacer } from '@/ui/Spacer';
import { H3, TextBody, TextSmallBody } from '@/ui/text';
import type { Notice, NoticeBlock } from './notice';

/**
 * Shared by the body texts here, so a bullet and its text, or a paragraph and its mail link, keep
 * the same line height.
 */
const LH = 1.4;

/**
 * Returns at once without reporting success; a failure to open the mail app is only logged.
 */
export function openMail(address: string): void {
  Linking.openURL(`mailto:${address}`).catch((error: unknown) => {
    console.error('Could not open the mail app', error);
  });
}

export type LinkMailTextProps = { address: string };

/** A mailbox inside a paragraph; pressing it opens the mail app with only the address filled in. */
export function LinkMailText({ address }: LinkMailTextProps) {
  return (
    <>
      <Spacer horizontal size={2} />
      <Clickable
        accessibilityRole="link"
        accessibilityLabel={address}
        testID={`privacy.mail.${address}`}
        onPress={() => openMail(address)}
      >
        <TextSmallBody lh={LH} underline ty={3}>
          {address}
        </TextSmallBody>
      </Clickable>
    </>
  );
}

export type DotListProps = { text: string; indent?: number };

/** A bullet row; screen readers read the text without the bullet. */
export function DotList({ text, indent = 8 }: DotListProps) {
  // Marking the row as accessible groups bullet and text into one element, so the label is read
  // once for the whole row.
  return (
    <View style={styles.dotRow} accessible accessibilityLabel={text}>
      <Spacer horizontal size={indent} />
      <TextSmallBody lh={LH}>•</TextSmallBody>
      <Spacer horizontal size={8} />
      <TextSmallBody lh={LH} style={styles.dotText}>
        {text}
      </TextSmallBody>
    </View>
  );
}

function Block({ block }: { block: NoticeBlock }) {
  // Each case returns, and there is no default: a new kind of block needs its own case here, or
  // nothing is drawn for it.
  switch (block.kind) {
    case 'gap':
      return <Spacer size={block.size} />;
    case 'item':
      // Level 2 items are indented by 30 and all other items by 8, which sets nested bullets
      // visibly deeper.
      return <DotList text={block.text} indent={block.level === 2 ? 30 : 8} />;
    case 'paragraph':
      // Without an address, or with an empty one, the paragraph stays a plain text; only a mail
      // address needs the wrapping row.
      if (!block.mail) return <TextSmallBody lh={LH}>{block.text}</TextSmallBody>;
      return (
        <View style={styles.paragraphWithLink}>
          <TextSmallBody lh={LH}>{block.text}</TextSmallBody>
          <LinkMailText address={block.mail} />
        </View>
      );
  }
}

export type WalltextProps = { notice: Notice; testID?: string };

export function Walltext({ notice, testID }: WalltextProps) {
  // Headings serve as keys, so they must be unique within a notice. Blocks have no identity of
  // their own and use their index, which suits a list that keeps its order.
  return (
    <View testID={testID}>
      <TextBody fw={600} lh={1.3} upper>
        {notice.title}
      </TextBody>
      <Spacer size={20} />
      <TextSmallBody lh={LH}>{notice.intro}</TextSmallBody>
      {notice.sections.map((section) => (
        <Fragment key={section.heading}>
          <Spacer size={20} />
          <H3 fw={600} lh={1.2} upper>
            {section.heading}
          </H3>
          <Spacer size={20} />
          {section.blocks.map((block, index) => (
            <Block key={index} block={block} />
          ))}
        </Fragment>
      ))}
      <Spacer size={20} />
      <TextSmallBody lh={LH}>{notice.closing}</TextSmallBody>
      <Spacer size={24} />
    </View>
  );
}

/**
 * The wrap setting lets a mail link move to the next line when it does not fit beside its
 * paragraph.
 */
const styles = StyleSheet.create({
  dotRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dotText: { flex: 1 },
  paragraphWithLink: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
