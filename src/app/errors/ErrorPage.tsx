/*
 * Draws the centred fallback page: an icon, a translated title and one home button. The page holds
 * no state and leaves the leaving to `onHome`, which in this app both navigates and resets the
 * boundary. It is drawn in place of a screen that has just thrown, so an error thrown while
 * drawing this page goes on to a boundary further up.
 */
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { H2 } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';

/** The calm page of a screen that could not be drawn, with the way back to the main tabs. */
export function ErrorPage({ onHome }: { onHome: () => void }) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={[S.flex1, S.bg_gray_fa]} testID="errorPage">
      <StatusBar style="dark" />
      <View style={styles.column}>
        <Icon name="error_FILL0_wght300_GRAD0_opsz24" fill={COLORS.GRAY_4C} width={40} height={40} />
        <Spacer size={24} />
        <H2 fw={600} lh={1.2} style={S.textAlignCenter}>
          {t('ticketing.error.alert_title')}
        </H2>
        <Spacer size={24} />
        <ButtonText text={t('ticketing.action_home')} onPress={onHome} testID="errorPage.home" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 32 },
});
