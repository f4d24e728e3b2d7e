/*
 * Shows a title bar above a scrolling column that holds an optional bold intro and the body. The
 * three strings arrive as route parameters, so the page fetches nothing and keeps no state of its
 * own.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';

import type { DetailsModalParams, RootStackParamList } from '@/app/navigation/types';
import { Header } from './Header';
import { Spacer } from './Spacer';
import { TextSmallBody } from './text';
import { COLORS } from './theme';

export type { DetailsModalParams };

export type DetailsModalProps = StackScreenProps<RootStackParamList, 'details-generic'>;

/** The long text of an offer, event or fare under its title; it scrolls, so a long body reads to its end. */
export function DetailsModal({ route }: DetailsModalProps) {
  const { title, intro, body } = route.params;
  // The top edge is left out because Header pads that inset itself; listing it here would add the
  // space twice.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <StatusBar style="dark" />
      <Header modal caption={title} />
      <ScrollView contentContainerStyle={styles.content} testID="detailsModal.scroll">
        <Spacer size={24} />
        {intro ? (
          <>
            <TextSmallBody fw={700} accessibilityLabel={intro}>
              {intro}
            </TextSmallBody>
            <Spacer size={20} />
          </>
        ) : null}
        <TextSmallBody accessibilityLabel={body}>{body}</TextSmallBody>
        <Spacer size={24} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The side padding belongs to the scroll content, not the page, so the header still spans the full
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  content: { paddingHorizontal: 16 },
});
