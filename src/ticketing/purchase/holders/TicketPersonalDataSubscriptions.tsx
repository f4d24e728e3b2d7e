/*
 * Collects the buyer of a subscription, one person for the whole order, in the shared ticketing
 * state. The fields are drawn from a table whose order also sets where the return key goes next.
 * Each edit writes into personalData, and buyerReady judges the result on every draw to enable the
 * footer. A signed-out visitor gets the sign-in button in its place and can go on once signed in.
 */
import { Fragment, useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation, type TranslationKey } from '@/i18n';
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
import { ChangeNominativeInput, type ChangeNominativeInputProps } from './Input';
import { MandatoryRow } from './MandatoryRow';

export type TicketPersonalDataSubscriptionsProps = RootStackScreenProps<'ticket-personal-data-subscriptions'>;

/**
 * What the clear row writes back. It has to name every field, since it replaces the whole buyer
 * and is not merged into it.
 */
const EMPTY_BUYER: PersonalData = { name: '', surname: '', email: '', confirmEmail: '' };

/**
 * One row of the form: which text of the buyer it edits, its translated label and placeholder, and
 * its keyboard settings.
 */
type BuyerField = {
  field: keyof PersonalData;
  label: TranslationKey;
  placeholder: TranslationKey;
  /** The names are always required; the e-mail only when the visits must be booked. */
  alwaysRequired: boolean;
  /**
   * Limited to keyboard and autofill settings, so a row cannot override the value, the handlers or
   * the return key that the screen sets itself.
   */
  options: Pick<
    ChangeNominativeInputProps,
    'keyboardType' | 'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'
  >;
};

/**
 * Shared by both e-mail fields so that they accept typing alike. `as const` keeps the literal
 * types; as plain strings the values would not fit the input's props.
 */
const EMAIL_KEYBOARD = {
  keyboardType: 'email-address',
  inputMode: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/**
 * The order counts: a field's position is also its slot in the refs, and the last row gets no
 * "next" key. The repeated e-mail carries no autofill hint of its own.
 */
const BUYER_FIELDS: readonly BuyerField[] = [
  {
    field: 'name',
    label: 'ticketing.personal_data.label_name',
    placeholder: 'ticketing.personal_data.placeholder_name',
    alwaysRequired: true,
    options: { autoComplete: 'given-name' },
  },
  {
    field: 'surname',
    label: 'ticketing.personal_data.label_surname',
    placeholder: 'ticketing.personal_data.placeholder_surname',
    alwaysRequired: true,
    options: { autoComplete: 'family-name' },
  },
  {
    field: 'email',
    label: 'ticketing.personal_data.label_email',
    placeholder: 'ticketing.personal_data.placeholder_email',
    alwaysRequired: false,
    options: { ...EMAIL_KEYBOARD, autoComplete: 'email' },
  },
  {
    field: 'confirmEmail',
    label: 'ticketing.personal_data.label_email_confirm',
    placeholder: 'ticketing.personal_data.placeholder_email_confirm',
    alwaysRequired: false,
    options: EMAIL_KEYBOARD,
  },
];

/** The subscription's buyer: names and the e-mail twice. */
export function TicketPersonalDataSubscriptions({ route, navigation }: TicketPersonalDataSubscriptionsProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const depth = flowDepth(route.params?.depth);
  const [{ event, personalData }, { setPersonalData }] = useTicketingContext();
  const offer = purchaseOffer(event);
  // Without an offer the e-mail is optional. It drives both the stars and the button's test, which
  // keeps the two in step. Even when it is optional, the two e-mails must match: filling in just
  // one blocks Continue, leaving both empty does not. Case and outer spaces are ignored in that
  // comparison.
  const mandatory = offer?.mustBookVisits ?? false;
  // The inputs by their position in BUYER_FIELDS, kept in a ref because storing them must not
  // cause a redraw.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Updates from the latest buyer and not from the one of this draw, so two fields filled in quick
  // succession, as autofill may do, both keep their text.
  const edit = (field: keyof PersonalData) => (value: string) =>
    setPersonalData((buyer) => ({ ...buyer, [field]: value }));

  const onContinue = () => {
    // Does nothing once another screen has the focus, which covers a second tap during the
    // transition.
    if (navigation.isFocused()) navigation.navigate('ticket-recap-subscriptions', { depth: depth + 1 });
  };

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
        {BUYER_FIELDS.map(({ field, label, placeholder, alwaysRequired, options }, i) => (
          <Fragment key={field}>
            <Spacer size={24} />
            <ChangeNominativeInput
              innerRef={(input) => {
                // The block body matters: it makes the callback return nothing, whereas a bare
                // assignment would return the input. React passes null here on unmount, hence the
                // null in the ref's type.
                inputs.current[i] = input;
              }}
              label={`${t(label)}${alwaysRequired || mandatory ? '*' : ''}`}
              fwLabel={600}
              placeholder={t(placeholder)}
              value={personalData[field]}
              onValueChange={edit(field)}
              {...options}
              // Submitting a field moves on to the next one; the last one just closes the keyboard.
              {...(i < BUYER_FIELDS.length - 1
                ? {
                    returnKeyType: 'next',
                    submitBehavior: 'submit',
                    // Looked up at the moment of submitting, when the later field has been
                    // mounted: from the surname, i = 1, it focuses slot 2, the e-mail.
                    onSubmitEditing: () => inputs.current[i + 1]?.focus(),
                  }
                : {})}
              testID={`buyer.${field}`}
            />
          </Fragment>
        ))}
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
