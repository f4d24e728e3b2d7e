/*
 * Shows a title, a short explanation and a sign-in button in place of content that needs an
 * account. It neither navigates nor reports back after signing in: the caller has to watch the
 * user and render something else, as `Favorites` does.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { useSignIn } from '@/auth';
import { useTranslation } from '@/i18n';
import { ButtonText } from '@/ui/ButtonText';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { H3, TextSmallBody } from '@/ui/text';
import { S } from '@/ui/theme';

/** The page that invites a signed-out visitor to sign in; signing in turns the caller's page into its content. */
export function SignInNoContent({ title }: { title: string }) {
  const { t } = useTranslation();
  // `busy` puts the button in its loading state. The result of `signIn` is discarded, so this page
  // shows no message of its own when signing in fails.
  const { signIn, busy } = useSignIn();
  return (
    <View style={S.container} testID="signInNoContent">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <Header caption={title} />
      <View style={[S.content, styles.centre]}>
        <Spacer size={51} />
        <H3 style={S.textAlignCenter}>{t('no_account.title')}</H3>
        <Spacer size={4} />
        <TextSmallBody style={S.textAlignCenter}>{t('no_account.message')}</TextSmallBody>
        <Spacer size={24} />
        <ButtonText
          size="lg"
          text={t('no_account.action')}
          accessibilityLabel={t('no_account.action')}
          style={S.alignSelfStretch}
          containerStyle={S.alignSelfStretch}
          loading={busy}
          onPress={() => void signIn()}
          testID="signInNoContent.login"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
