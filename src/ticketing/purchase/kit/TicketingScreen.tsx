/*
 * Wraps a ticketing page in a full-height safe-area view with a light status bar; the edges that
 * get insets come from the shared config.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { COLORS } from '@/ui/theme';

export type TicketingScreenProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The frame of every ticketing page: light status bar over the header's blue, grey page. */
export function TicketingScreen({ children, style, testID }: TicketingScreenProps) {
  // The caller's style comes last, so it can override the grey background or the flex.
  return (
    <SafeAreaView edges={SAFE_AREA_TOP_BOTTOM_HANDLED} style={[styles.page, style]} testID={testID}>
      <StatusBar style="light" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_FA },
});
