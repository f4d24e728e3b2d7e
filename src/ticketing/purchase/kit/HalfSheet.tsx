import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { InlineModalHeader } from '@/ui/InlineModalHeader';
import { Spacer } from '@/ui/Spacer';
import { H3 } from '@/ui/text';
import { COLORS, rgba } from '@/ui/theme';

export type HalfSheetProps = {
  title: string;
  onClose: () => void;
  /** The close button on the right of the title rather than on its left. */
  closeRight?: boolean;
  testID: string;
  children: ReactNode;
};

/** A titled sheet over the lower half of the screen, above a dimmed backdrop. */
export function HalfSheet({ title, onClose, closeRight = false, testID, children }: HalfSheetProps) {
  const { height } = useFrameSize();
  return (
    <SafeAreaView edges={SAFE_AREA_TOP_BOTTOM_HANDLED} style={styles.backdrop} testID={testID}>
      {/* Tapping the dimmed half closes the sheet; the close button serves the screen reader. */}
      <Pressable
        onPress={onClose}
        style={{ height: height / 2 }}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
        testID={`${testID}.backdrop`}
      />
      <View style={styles.sheet}>
        <InlineModalHeader
          caption={title}
          as={H3}
          handleClose={onClose}
          buttonRight={closeRight}
          buttonStyle={styles.sheetBackground}
          style={styles.header}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Spacer size={16} />
          {children}
          <Spacer size={16} />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: rgba(COLORS.BLACK, 0.7) },
  sheet: {
    flex: 1,
    backgroundColor: COLORS.GRAY_FA,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 8, paddingTop: 8 },
  sheetBackground: { backgroundColor: COLORS.GRAY_FA },
  body: { paddingHorizontal: 16 },
});
