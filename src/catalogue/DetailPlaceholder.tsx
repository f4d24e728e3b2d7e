import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/i18n';
import { Flex } from '@/ui/Flex';
import { LoadFailure } from '@/ui/LoadFailure';
import { COLORS, S } from '@/ui/theme';

export type DetailPlaceholderProps = {
  /** The page's own back or close control, drawn where the loaded page has it. */
  control: ReactNode;
  /** Whether the record failed to load (after the query's retries); otherwise it is on its way. */
  failed: boolean;
  retrying: boolean;
  onRetry: () => void;
  testID: string;
};

/** A detail page without its record yet: never a dead end, and a failure says so with a retry. */
export function DetailPlaceholder({ control, failed, retrying, onRetry, testID }: DetailPlaceholderProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[S.flex1, S.bg_gray_fa]} testID={testID}>
      <StatusBar style="dark" />
      <Flex style={[styles.buttons, { paddingTop: top + 6 }]}>{control}</Flex>
      <View style={styles.body}>
        {failed ? (
          <LoadFailure onRetry={onRetry} retrying={retrying} testID={`${testID}.failure`} />
        ) : (
          <ActivityIndicator
            size="large"
            color={COLORS.PRIMARY}
            accessibilityLabel={t('general.loading')}
            testID={`${testID}.loading`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 16 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
