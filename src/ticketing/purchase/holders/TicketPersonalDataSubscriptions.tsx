/*
 * Collects the single buyer of a subscription in four controlled fields that read and write
 * `personalData` in the ticketing context, not the cart. Each edit replaces one field of that
 * record, the screen renders again, and buyerReady decides whether Continue is enabled. Submitting
 * a field focuses the next one through the refs, from name to surname, e-mail and repeated e-mail.
 * The offer behind the chosen event tells whether the e-mail is required.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { useTicketingContext, type PersonalData } from '@/state';
import { Panel } from '@/ui/Panel';
import { Spacer } from '@/ui/Spacer';
import { TextCaption } from '@/ui/text';
import { HelpDesk } from '../kit/HelpDesk';
import { TicketingScreen } from '../kit/TicketingScreen';
import { flowDepth, UniversalTicketingHeader } from '../kit/UniversalTicketingHeader';
import { offerText, purchaseOffer } from '../wizardRecords';
import { FormFooter } from './FormFooter';
import { buyerReady } from './holders';
import { ChangeNominativeInput } from './Input';
import { MandatoryRow } from './MandatoryRow';

export type TicketPersonalDataSubscriptionsProps = RootStackScreenProps<'ticket-personal-data-subscriptions'>;

/**
 * Stored as it is when the form is cleared. Edits spread the record into a new object, so this
 * shared one is not changed by them.
 */
const EMPTY_BUYER: PersonalData = { name: '', surname: '', email: '', confirmEmail: '' };

/** The subscription's buyer: names and the e-mail twice. */
export function TicketPersonalDataSubscriptions({ route, navigation }: TicketPersonalDataSubscriptionsProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const depth = flowDepth(route.params?.depth);
  const [{ event, personalData }, { setPersonalData }] = useTicketingContext();
  const offer = purchaseOffer(event);
  const mandatory = offer?.mustBookVisits ?? false;
  // The name field has no ref because no other field's submit leads to it.
  const surname = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);
  // Builds the change handler of one field. The updater works from the current record and not from
  // the one this render saw, so edits in quick succession don't undo each other; edit('email')
  // leaves the names and the repeated e-mail as they were.
  const edit = (field: keyof PersonalData) => (value: string) =>
    setPersonalData((buyer) => ({ ...buyer, [field]: value }));
  // Goes on both e-mail labels, since a required address must also be repeated. Name and surname
  // have a fixed star, being required either way.
  const star = mandatory ? '*' : '';

  const onContinue = () => {
    // The press counts only while this screen has focus, so a tap during the transition doesn't
    // navigate again. The recap opens one level deeper than this screen.
    if (navigation.isFocused()) navigation.navigate('ticket-recap-subscriptions', { depth: depth + 1 });
  };

  // Header and footer sit outside the ScrollView, so Continue keeps its place while the fields
  // scroll. `keyboardShouldPersistTaps` lets the clear link react to the first tap with the
  // keyboard open, instead of that tap just closing it. The repeated e-mail has no
  // `onSubmitEditing`, which ends the focus chain there.
  return (
    <TicketingScreen testID="personalDataSubscriptions">
      <UniversalTicketingHeader
        title={t('ticketing.select_event.title_subscriptions')}
        navigation={navigation}
        depth={depth}
        captionPrimary={offer?.title}
        captionSecondary={offerText(offer, 'description_short', lang)}
        image={offer?.image}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="personalDataSubscriptions.scroll"
      >
        <Spacer size={24} />
        <Panel>
          <TextCaption>{t('ticketing.personal_data.disclaimer_subscription')}</TextCaption>
        </Panel>
        <Spacer size={24} />
        <ChangeNominativeInput
          label={`${t('ticketing.personal_data.label_name')}*`}
          fwLabel={600}
          placeholder={t('ticketing.personal_data.placeholder_name')}
          value={personalData.name}
          onValueChange={edit('name')}
          autoComplete="given-name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => surname.current?.focus()}
          testID="buyer.name"
        />
        <Spacer size={24} />
        <ChangeNominativeInput
          innerRef={surname}
          label={`${t('ticketing.personal_data.label_surname')}*`}
          fwLabel={600}
          placeholder={t('ticketing.personal_data.placeholder_surname')}
          value={personalData.surname}
          onValueChange={edit('surname')}
          autoComplete="family-name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => email.current?.focus()}
          testID="buyer.surname"
        />
        <Spacer size={24} />
        <ChangeNominativeInput
          innerRef={email}
          label={`${t('ticketing.personal_data.label_email')}${star}`}
          fwLabel={600}
          placeholder={t('ticketing.personal_data.placeholder_email')}
          value={personalData.email}
          onValueChange={edit('email')}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirm.current?.focus()}
          testID="buyer.email"
        />
        <Spacer size={24} />
        <ChangeNominativeInput
          innerRef={confirm}
          label={`${t('ticketing.personal_data.label_email_confirm')}${star}`}
          fwLabel={600}
          placeholder={t('ticketing.personal_data.placeholder_email_confirm')}
          value={personalData.confirmEmail}
          onValueChange={edit('confirmEmail')}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          testID="buyer.confirmEmail"
        />
        <Spacer size={16} />
        <MandatoryRow onClear={() => setPersonalData(EMPTY_BUYER)} testID="buyer.clear" />
        <HelpDesk />
      </ScrollView>
      <FormFooter
        enabled={buyerReady(personalData, mandatory)}
        onContinue={onContinue}
        signInGate
        testID="personalDataSubscriptions"
      />
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
