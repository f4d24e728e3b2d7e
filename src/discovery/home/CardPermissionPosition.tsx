import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { openAppSettings } from '@/platform/appSettings';
import { useLocationPermission } from '@/state';
import { ButtonText } from '@/ui/ButtonText';
import { Spacer } from '@/ui/Spacer';
import { H1, TextSmallBody } from '@/ui/text';
import { COLORS, TINTS } from '@/ui/theme';
import { shadowStyle } from '@/ui/shadow';

/**
 * Invites the visitor to share their position. While the system may still ask, the button asks; once
 * the permission is refused for good it opens the app's page of the system settings instead.
 */
export function CardPermissionPosition() {
  const { t } = useTranslation();
  const [, request, canAskAgain] = useLocationPermission();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const onPress = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    // Before the first check answers, asking is the only thing that can help.
    const ask = canAskAgain === false ? openAppSettings : request;
    // A failed request or opener counts as an answer: the card stays for another try.
    ask()
      .catch((error: unknown) => console.warn('Location permission could not be asked for', error))
      .finally(() => {
        inFlight.current = false;
        setBusy(false);
      });
  };

  return (
    <View style={styles.card} testID="home.permissionCard">
      <H1 fw={700} style={styles.center}>
        {t('home.permission_location_title')}
      </H1>
      <Spacer size={12} />
      <TextSmallBody style={styles.center}>{t('home.permission_location_message')}</TextSmallBody>
      <Spacer size={32} />
      <ButtonText
        size="lg"
        text={t('home.permission_location_action')}
        shadow={false}
        style={styles.outline}
        textStyle={styles.outlineText}
        accessibilityState={busy ? { busy } : undefined}
        onPress={onPress}
        testID="home.permissionCard.action"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.ACCENT,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 38,
    ...shadowStyle({ distance: 4, color: TINTS.SHADOW_CARD }),
  },
  center: { textAlign: 'center' },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.BLACK },
  outlineText: { color: COLORS.BLACK },
});
