/*
 * Shows the account page: links to further screens, a helpdesk address and, depending on whether a
 * user is present, either the sign-out and deletion links or a sign-in prompt. The auth hooks
 * supply the user and the actions, and two local flags track a running sign-out or deletion. Both
 * of those go the same way: a confirmation alert, then the awaited action, then either navigation
 * to home or an error alert. What is drawn follows the user value on each render, so no separate
 * signed-in flag is kept here.
 */
import { useState } from 'react';
import { ActivityIndicator, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as WebBrowser from 'expo-web-browser';

import { useAuthActions, useAuthUser, useSignIn } from '@/auth';
import { useTranslation } from '@/i18n';
import { ACCESSIBILITY_STATEMENT_URL, APP_VERSION, EMAIL_HELPDESK } from '@/lib/config';
import { showAlert } from '@/platform/alert';
import { ButtonText } from '@/ui/ButtonText';
import { Clickable } from '@/ui/Clickable';
import { Divider } from '@/ui/Divider';
import { Header } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { H1, H3, TextBody, TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { ProfileItem } from './ProfileItem';

/**
 * Accepts a single string, so a caller passes one finished text, such as a translated heading, and
 * not nested elements.
 */
function Caption({ children }: { children: string }) {
  return (
    <TextCaption fw={700} style={styles.gray}>
      {children}
    </TextCaption>
  );
}

type AccountLinkProps = {
  testID: string;
  text: string;
  /**
   * True while the action behind the link runs. It disables the press, sets the accessibility
   * state and shows the spinner, so the owner has to reset it on failure too, or the link stays
   * dead.
   */
  busy: boolean;
  danger?: boolean;
  onPress: () => void;
};

/** Sign-out and deletion: while one is under way its link shows it and takes no press. */
function AccountLink({ testID, text, busy, danger = false, onPress }: AccountLinkProps) {
  // Worked out once because the label and the spinner share it: a link marked as danger shows both
  // in the error colour.
  const color = danger ? COLORS.ERROR : COLORS.GRAY_4C;
  return (
    <Clickable
      testID={testID}
      disabled={busy}
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: busy }}
      onPress={onPress}
      style={styles.row}
    >
      <TextBody fw={600} style={[styles.center, { color }]}>
        {text}
      </TextBody>
      {busy ? (
        <ActivityIndicator size="small" color={color} style={styles.spinner} testID={`${testID}.busy`} />
      ) : null}
    </Clickable>
  );
}

/**
 * The user value splits the page. With a user it shows the greeting, favorites, tickets and the
 * two account links; without one it shows the sign-in block in place of those links. The data,
 * language, policy and accessibility rows appear in both cases, and the data screen handles a
 * missing user itself.
 */
export function Profile() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { user } = useAuthUser();
  const actions = useAuthActions();
  // The busy value is renamed because this component tracks three separate waits; this one drives
  // only the loading state of the login button.
  const { signIn, busy: signingIn } = useSignIn();
  // Sign-out and deletion have a flag each, so the spinner appears on the link that was pressed
  // and the other link keeps its normal look.
  const [signingOut, setSigningOut] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Built once since the same string is both the visible text and the accessibility label at the
  // foot of the page.
  const version = `${t('profile.appversion')} ${APP_VERSION}`;

  // Only asks. Nothing is signed out until the destructive button is pressed; the cancel button
  // has no handler and so changes nothing.
  const confirmLogout = () =>
    showAlert(t('profile.logout'), t('profile.logout_confirm'), [
      { text: t('profile.cancel'), style: 'cancel' },
      {
        text: t('profile.logout'),
        style: 'destructive',
        // The arrow delays the lookup of signOut until the press. That matters because signOut is
        // a const declared further down, which is assigned by the time an alert can be answered.
        // The void marks the promise as deliberately not awaited; signOut catches a failing logout
        // itself.
        onPress: () => void signOut(),
      },
    ]);

  // A sign-out the identity pages did not confirm leaves the visitor signed in, and they are told.
  const signOut = async () => {
    // Set before the await so that the link is already disabled and spinning while the logout is
    // pending.
    setSigningOut(true);
    // Starts as false so that a thrown error and a logout that resolves to false end in the same
    // alert below.
    let signedOut = false;
    try {
      signedOut = await actions.logout();
    } catch (error) {
      // The error is logged and not rethrown, which lets the code after the block run and clear
      // the flag.
      console.error('Sign-out failed', error);
    }
    // Cleared before the result is examined, so the link can be pressed again whether the sign-out
    // worked or not.
    setSigningOut(false);
    // Leaves the page only on a confirmed sign-out. On any other result the visitor stays here and
    // gets an alert titled with the action that did not complete.
    if (signedOut) navigation.navigate('home');
    else showAlert(t('profile.logout'), t('ticketing.error.alert_title'), [{ text: t('general.close') }]);
  };

  // Waits for the server: only a deletion it confirmed signs the visitor out; otherwise they are told.
  const deleteAccount = async () => {
    // Raised only after the visitor has confirmed, so merely opening the question does not disable
    // the link.
    setDeleting(true);
    // The result may also be null. Only true leads to home: false, null and a thrown error, which
    // leaves the initial false in place, all end in the alert.
    let deleted: boolean | null = false;
    try {
      deleted = await actions.deleteUser();
    } catch (error) {
      console.error('Account deletion failed', error);
    }
    // Runs after a caught error as well, since the catch block does not rethrow; a failed deletion
    // can therefore be tried again.
    setDeleting(false);
    if (deleted) navigation.navigate('home');
    else showAlert(t('profile.delete'), t('ticketing.error.alert_title'), [{ text: t('general.close') }]);
  };

  // Deletion needs a second, explicit press, and the alert reuses the cancel label of the sign-out
  // question.
  const confirmDelete = () =>
    showAlert(t('profile.delete'), t('profile.delete_confirm'), [
      { text: t('profile.cancel'), style: 'cancel' },
      { text: t('profile.delete'), style: 'destructive', onPress: () => void deleteAccount() },
    ]);

  // Opens the statement through the web browser module instead of a screen of this app. A press
  // handler does not wait for the promise, so the rejection has to be caught here or it would go
  // unhandled.
  const openStatement = () => {
    WebBrowser.openBrowserAsync(ACCESSIBILITY_STATEMENT_URL).catch((error: unknown) =>
      console.error('Could not open the accessibility statement', error),
    );
  };
  // Opening a mailto address is rejected when the device has nothing to handle it; that case is
  // logged and the page stays as it is.
  const mailHelpdesk = () => {
    Linking.openURL(`mailto:${EMAIL_HELPDESK}`).catch((error: unknown) =>
      console.error('Could not open the mail app', error),
    );
  };

  // The bottom inset is added as padding inside the scrolled content, so the version line can be
  // scrolled clear of the system area at the screen edge. A user without a first name gets the
  // greeting with an empty name after the comma, not the word undefined.
  return (
    <View style={styles.root} testID="profile">
      <StatusBar style="dark" />
      <Header modal caption={t('profile.title')} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      >
        <Spacer size={24} />
        {user ? (
          <>
            <H1 fw={600} testID="profile.greeting">
              {`${t('profile.hi')}, ${user.first_name ?? ''}`}
            </H1>
            <Spacer size={24} />
          </>
        ) : null}
        <Caption>{t('profile.subtitle_account')}</Caption>
        <Spacer size={8} />
        <ProfileItem
          testID="profile.my_data"
          title={t('profile.my_data')}
          icon={<Icon name="account_circle_FILL0_wght300_GRAD0_opsz24" black />}
          onPress={() => navigation.navigate('profile-data')}
        />
        {user ? (
          <ProfileItem
            testID="profile.favorites"
            title={t('profile.favorites')}
            icon={<Icon name="favorite_FILL0_wght300_GRAD0_opsz24" black />}
            onPress={() => navigation.navigate('my-favorites-modal')}
          />
        ) : null}
        <ProfileItem
          testID="profile.language"
          title={t('profile.language')}
          icon={<Icon name="translate_FILL0_wght300_GRAD0_opsz24" black />}
          onPress={() => navigation.navigate('profile-lang')}
        />
        {user ? (
          <ProfileItem
            testID="profile.my_tickets"
            title={t('profile.my_tickets')}
            icon={<Icon name="confirmation_number_FILL0_wght300_GRAD0_opsz24" black />}
            onPress={() => navigation.navigate('my-tickets-modal')}
          />
        ) : null}
        <Spacer size={8} />
        <Caption>{t('profile.subtitle_legal')}</Caption>
        <Spacer size={8} />
        <ProfileItem
          testID="profile.policy"
          title={t('profile.policy')}
          icon={<Icon name="policy_24dp_5F6368_FILL0_wght300_GRAD0_opsz24" black />}
          onPress={() => navigation.navigate('privacy-policy')}
        />
        <ProfileItem
          testID="profile.accessibility_declaration"
          title={t('profile.accessibility_declaration')}
          icon={<Icon name="accessibility_FILL0_wght300_GRAD0_opsz24" black />}
          onPress={openStatement}
        />
        <Spacer size={8} />
        <Divider />
        <Spacer size={24} />
        <Caption>{t('profile.subtitle_help')}</Caption>
        <Spacer size={2} />
        <Clickable
          testID="profile.helpdesk"
          accessibilityRole="link"
          onPress={mailHelpdesk}
          style={styles.start}
        >
          <TextCaption fw={400} style={styles.gray}>
            {EMAIL_HELPDESK}
          </TextCaption>
        </Clickable>
        <Spacer size={24} />
        <Spacer fill />
        <Divider />
        <Spacer size={24} />
        {user ? (
          <>
            <AccountLink
              testID="profile.logout"
              text={t('profile.logout')}
              busy={signingOut}
              onPress={confirmLogout}
            />
            <Spacer size={12} />
            <AccountLink
              testID="profile.delete"
              text={t('profile.delete')}
              busy={deleting}
              danger
              onPress={confirmDelete}
            />
            <Spacer size={46} />
          </>
        ) : (
          <View style={styles.signIn} testID="profile.signIn">
            <H3 accessible accessibilityRole="header" accessibilityLabel={t('no_account.title')}>
              {t('no_account.title')}
            </H3>
            <Spacer size={4} />
            <TextSmallBody
              accessible
              accessibilityRole="text"
              accessibilityLabel={t('no_account.cta_login')}
              style={[styles.center, styles.ctaText]}
            >
              {t('no_account.cta_login')}
            </TextSmallBody>
            <Spacer size={24} />
            <ButtonText
              testID="profile.login"
              size="lg"
              accessibilityRole="button"
              accessibilityLabel={t('no_account.action')}
              text={t('no_account.action')}
              // The shadow wrapper is the flex child, so it is the one to stretch.
              containerStyle={styles.stretch}
              style={styles.stretch}
              loading={signingIn}
              onPress={() => void signIn()}
            />
            <Spacer size={32} />
          </View>
        )}
        <TextCaption
          testID="profile.version"
          accessible
          accessibilityRole="text"
          accessibilityLabel={version}
          style={[styles.center, styles.gray]}
        >
          {version}
        </TextCaption>
        <Spacer size={12} />
      </ScrollView>
    </View>
  );
}

/**
 * The flexGrow on content lets it fill the scroll view when the rows are short, which gives the
 * filling spacer room to push the footer down; longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  scroll: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  gray: { color: COLORS.GRAY_4C },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  spinner: { marginLeft: 8 },
  center: { textAlign: 'center' },
  start: { alignSelf: 'flex-start' },
  signIn: { alignItems: 'center' },
  ctaText: { marginHorizontal: 32 },
  stretch: { alignSelf: 'stretch' },
});
