import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from '@/i18n';
import { COLORS } from '@/ui/theme';

/** Drawn while the version check is still out once the splash has gone: the splash colour, busy. */
export function GatePending() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="gatePending">
      <StatusBar style="light" />
      <ActivityIndicator size="large" color={COLORS.WHITE} accessibilityLabel={t('general.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center' },
});
