/*
 * Lays out the white bar above the search, with the back button at its left and the caller's
 * children in the rest of the row. The bar grows by the top safe area inset, so its content stays
 * clear of the status bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { HEADER_SHADOW } from '@/ui/shadow';
import { COLORS } from '@/ui/theme';

/**
 * Without onBack the arrow goes back in the navigation; the search passes its own, so that leaving
 * goes through modalError.
 */
export type GenericSearchHeaderProps = { onBack?: () => void; children?: ReactNode };

/** The search's top bar: a back arrow and, filling the row, the field. */
export function GenericSearchHeader({ onBack, children }: GenericSearchHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: 16 + insets.top }]} testID="genericSearch.header">
      <ButtonIcon
        iconName="arrow_back_FILL0_wght300_GRAD0_opsz24"
        accessibilityLabel={t('general.close')}
        onPress={onBack ?? (() => navigation.goBack())}
        testID="genericSearch.back"
      />
      <View style={styles.children}>{children}</View>
    </View>
  );
}

/**
 * The zIndex keeps the shadow above the body, which comes after the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    paddingBottom: 16,
    paddingLeft: 6,
    paddingRight: 16,
    zIndex: 1,
    ...HEADER_SHADOW,
  },
  children: { flex: 1 },
});
