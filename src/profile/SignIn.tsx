/*
 * Shows a title, a message and a login button, all centred in a column. The button starts the
 * sign-in from the auth hook, and nothing is passed back to the page around it.
 */
import { StyleSheet, View } from 'react-native';

import { useSignIn } from '@/auth';
import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { Spacer } from '@/ui/Spacer';
import { H3, TextSmallBody } from '@/ui/text';

/** The sign-in prompt of pages that need a signed-in visitor. */
export function SignIn() {
  const { t } = useTranslation();
  // The busy value goes to the button as its loading state, so the prompt needs no state of its
  // own.
  const { signIn, busy } = useSignIn();
  // The press handler discards the promise of signIn, so nothing here waits for the sign-in or
  // acts on its outcome.
  return (
    <View style={styles.column} testID="signIn">
      <Spacer size={51} />
      <H3 style={styles.center}>{t('no_account.title')}</H3>
      <Spacer size={4} />
      <TextSmallBody style={styles.center}>{t('no_account.message')}</TextSmallBody>
      <Spacer size={24} />
      <ButtonText
        testID="signIn.login"
        size="lg"
        accessibilityRole="button"
        text={t('no_account.action')}
        accessibilityLabel={t('no_account.action')}
        containerStyle={styles.stretch}
        style={styles.button}
        loading={busy}
        onPress={() => void signIn()}
      />
    </View>
  );
}

/**
 * The column centres its children, which would shrink the button to its content; alignSelf stretch
 * on both container and button gives it the full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  center: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 0 },
});
