/*
 * Draws the privacy policy screen: a header with a translated caption above a scrolling notice.
 * The UI language picks one of two fixed notices, and both go through the same `Walltext`
 * renderer, so they differ only in content and test id.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLang, useTranslation } from '@/i18n';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { COLORS } from '@/ui/theme';
import { NOTICE_EN } from './privacy/noticeEn';
import { NOTICE_IT } from './privacy/noticeIt';
import { Walltext } from './privacy/Walltext';

export function WalltextIt() {
  return <Walltext notice={NOTICE_IT} testID="privacy.it" />;
}

export function WalltextEn() {
  return <Walltext notice={NOTICE_EN} testID="privacy.en" />;
}

/** The privacy notice: fixed legal text of the app in Italian or English, not from the translation tables. */
export function PrivacyPolicy() {
  const { t } = useTranslation();
  // Read on each render, so a language switch swaps the notice while the screen is open; any
  // language but Italian gets the English text.
  const { isItalian } = useLang();
  // The bottom inset becomes padding inside the scrolled content, so the last lines can scroll
  // clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="privacy">
      <StatusBar style="dark" />
      <Header modal caption={t('profile.policy')} />
      <View style={styles.body}>
        <Spacer size={35} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        >
          {isItalian ? <WalltextIt /> : <WalltextEn />}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  body: { flex: 1 },
  scroll: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  content: { paddingHorizontal: 16 },
});
