/*
 * Shows the page that asks for an update, whose one button opens the store listing.
 * `UpdateRequired` lays out the animation and texts and offers no retry or way past. A press runs
 * `openStore`, which builds the address with `storeListingUrl` at that moment and passes it to the
 * system. A failed opening is logged and the page stays, so the button can be pressed again.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import Constants from 'expo-constants';
import { useTranslation } from '@/i18n';
import { ANDROID_APPLICATION_ID, SAFE_AREA_TOP_BOTTOM_HANDLED, STORE_LISTING_URL } from '@/lib/config';
import { useFrameSize } from '@/app/FrameSizeProvider';
import { ButtonText } from '@/ui/ButtonText';
import { Spacer } from '@/ui/Spacer';
import { TextOnboarding, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { UpdateAnimation } from './UpdateAnimation';

/** The store page of this app: the listing address with the application id as `id`. */
export function storeListingUrl(
  applicationId = Constants.expoConfig?.android?.package ?? ANDROID_APPLICATION_ID,
): string {
  // The base must be an absolute address, or `URL` throws.
  const url = new URL(STORE_LISTING_URL);
  // `set` replaces an `id` already in the address instead of adding a second one, and escapes the
  // value.
  url.searchParams.set('id', applicationId);
  return url.toString();
}

/**
 * Takes no argument, so the press event never reaches `storeListingUrl` as an application id.
 */
function openStore() {
  Linking.openURL(storeListingUrl()).catch((error: unknown) => {
    console.error('Could not open the store listing', error);
  });
}

export function UpdateRequired() {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // The animation spans the frame's width and keeps its 375 × 343 shape: a width of 750 gives a
  // height of 686.
  const { width } = useFrameSize();
  return (
    <SafeAreaView style={styles.page} edges={SAFE_AREA_TOP_BOTTOM_HANDLED} testID="updateRequired">
      <StatusBar style="light" />
      <Spacer size={top} />
      <Spacer fill />
      <UpdateAnimation style={{ width, height: (width * 343) / 375 }} />
      <Spacer fill />
      <View style={styles.block}>
        <TextOnboarding style={[styles.white, styles.center]}>{t('update_required.title')}</TextOnboarding>
        <Spacer size={16} />
        <TextSmallBody style={styles.white}>{t('update_required.message')}</TextSmallBody>
        <Spacer size={47} />
        <ButtonText
          testID="updateRequired.action"
          size="lg"
          shadow={false}
          text={t('update_required.action')}
          onPress={openStore}
          style={styles.button}
          textStyle={styles.buttonLabel}
        />
      </View>
      <Spacer size={24} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY },
  block: { marginHorizontal: 16 },
  white: { color: COLORS.WHITE },
  center: { textAlign: 'center' },
  button: { backgroundColor: COLORS.WHITE },
  buttonLabel: { color: COLORS.PRIMARY },
});
