/*
 * Shows a message in place of a list: a centred title, an optional line below it and optional
 * children, such as a retry button, under both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { H3, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

export type SearchMessageProps = { title: string; message?: string; testID?: string; children?: ReactNode };

/** A title and a line, centred in the free height under the field. */
export function SearchMessage({ title, message, testID, children }: SearchMessageProps) {
  // An empty message is left out like a missing one, so its top margin leaves no gap.
  return (
    <View style={styles.column} testID={testID}>
      <H3 style={styles.text}>{title}</H3>
      {message ? <TextSmallBody style={[styles.text, styles.message]}>{message}</TextSmallBody> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  text: { color: COLORS.WHITE, textAlign: 'center' },
  message: { marginTop: 12 },
});
