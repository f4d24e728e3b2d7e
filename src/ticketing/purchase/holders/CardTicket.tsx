/*
 * Draws one holder's form as a card that opens and closes. The card holds none of the holder's
 * texts: they come in through nominalTicket, and each edit goes back through changePersonalData as
 * a whole new holder, which the parent must store and pass down again for the field to show it.
 * Its own state is whether it is open and a count of focus requests. The return key moves from
 * name to surname to e-mail, then leaves through onNext or, on the last card, closes the keyboard.
 * A parent can pair onNext with the ref's focus to carry typing into the next card.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { useTranslation } from '@/i18n';
import type { NominalTicket } from '@/state';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { cardStyle } from '@/ui/card';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { TONES } from '@/ui/tones';
import { blankHolder } from '../fares/cart';
import { isCompleteHolder } from './holders';
import { Input } from './Input';
import { MandatoryRow } from './MandatoryRow';

/**
 * What a parent can do through the card's ref: open the card if it is collapsed and put the cursor
 * in the name field.
 */
export type CardTicketHandle = { focus: () => void };

export type CardTicketProps<H extends NominalTicket = NominalTicket> = {
  /** The holder; fields beyond the three texts (a ticket's code) are kept through every edit. */
  nominalTicket: H;
  /** Position of the holder within its fare. */
  index: number;
  /**
   * Receives the complete holder, not just the changed field, with the card's index inside its
   * fare; the parent has to know which fare the card belongs to.
   */
  changePersonalData: (holder: H, index: number) => void;
  /** Holders listed before this card's fare. */
  baseIndex: number;
  /**
   * Shown capitalized under the title; an empty text leaves that line out.
   */
  ticketKind: string;
  /** Submitting the e-mail of a card that is not the very last one. */
  onNext: (index: number) => void;
  /**
   * Gives the e-mail field a "done" key that closes the keyboard; onNext is then not called.
   */
  isLast: boolean;
  /**
   * Puts the star on the e-mail label and makes an empty e-mail count as incomplete. When false,
   * an e-mail that is typed must still look valid.
   */
  isEmailMandatory?: boolean;
  /** Clear buttons inside the fields while they have focus. */
  clearable?: boolean;
  ref?: Ref<CardTicketHandle>;
  testID?: string;
};

/** The collapsible card of one holder, with the name, surname and e-mail fields. */
export function CardTicket<H extends NominalTicket = NominalTicket>({
  nominalTicket,
  index,
  changePersonalData,
  baseIndex,
  ticketKind,
  onNext,
  isLast,
  isEmailMandatory = false,
  clearable = true,
  ref,
  testID = 'cardTicket',
}: CardTicketProps<H>) {
  const { t } = useTranslation();
  // Starts open. Collapsing removes the fields from the tree, but nothing typed is lost because
  // the texts live with the parent.
  const [expanded, setExpanded] = useState(true);
  // A counter and not a flag: each focus call changes the value, so the effect below runs again
  // even when the card was already open and focused before. 0 means nobody has asked yet.
  const [focusRequest, setFocusRequest] = useState(0);
  // The three field refs are null while the card is collapsed, which is why they are called with
  // `?.`.
  const name = useRef<TextInput>(null);
  const surname = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);

  // Both calls are needed: opening alone would not move the cursor, and the request alone would
  // find no field in a collapsed card. They land in the same draw, so the name field exists when
  // the effect runs.
  useImperativeHandle(ref, () => ({
    focus: () => {
      setExpanded(true);
      setFocusRequest((n) => n + 1);
    },
  }));
  // A collapsed card draws no fields: they are focused once it has opened.
  useEffect(() => {
    // The effect also runs on mount, with 0; without this test each card would grab the focus as
    // it appears.
    if (focusRequest > 0) name.current?.focus();
  }, [focusRequest]);

  // Drives both the title and the avatar colour, and follows the typing: erasing the surname turns
  // the card back to its anonymous look at once.
  const complete = isCompleteHolder(nominalTicket, isEmailMandatory);
  // The number runs across the whole order and counts from 1: with 2 holders in earlier fares, the
  // first card of this fare has baseIndex 2 and index 0 and shows 3.
  const title = complete
    ? `${nominalTicket.name} ${nominalTicket.surname}`
    : t('ticketing.personal_data.anonimous_label', { index: baseIndex + index + 1 });
  const kind = capitalize(ticketKind) ?? '';
  const edit = (field: keyof NominalTicket) => (value: string) =>
    changePersonalData({ ...nominalTicket, [field]: value }, index);

  return (
    <View style={styles.card} testID={testID}>
      <Clickable
        animate={false}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        testID={`${testID}.head`}
      >
        <Flex align="center">
          <View style={[styles.avatar, complete ? styles.avatarDone : styles.avatarBlank]}>
            <Icon
              name="person_FILL0_wght300_GRAD0_opsz24"
              fill={complete ? COLORS.WHITE : COLORS.GRAY_EB}
              width={20}
              height={20}
            />
          </View>
          <Spacer horizontal size={12} />
          <View style={styles.headText}>
            <TextSmallBody fw={600} numberOfLines={1} testID={`${testID}.title`}>
              {title}
            </TextSmallBody>
            {kind ? (
              <TextCaption numberOfLines={1} style={styles.grey}>
                {kind}
              </TextCaption>
            ) : null}
          </View>
          <Icon
            name={
              expanded ? 'expand_less_FILL0_wght300_GRAD0_opsz24' : 'expand_more_FILL0_wght300_GRAD0_opsz24'
            }
            black
          />
        </Flex>
      </Clickable>
      {expanded ? (
        <>
          <Spacer size={16} />
          <Input
            innerRef={name}
            label={`${t('ticketing.personal_data.label_name')}*`}
            fwLabel={600}
            placeholder={t('ticketing.personal_data.placeholder_name')}
            value={nominalTicket.name}
            onValueChange={edit('name')}
            clearable={clearable}
            autoCorrect={false}
            autoComplete="given-name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => surname.current?.focus()}
            testID={`${testID}.name`}
          />
          <Spacer size={24} />
          <Input
            innerRef={surname}
            label={`${t('ticketing.personal_data.label_surname')}*`}
            fwLabel={600}
            placeholder={t('ticketing.personal_data.placeholder_surname')}
            value={nominalTicket.surname}
            onValueChange={edit('surname')}
            clearable={clearable}
            autoCorrect={false}
            autoComplete="family-name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => email.current?.focus()}
            testID={`${testID}.surname`}
          />
          <Spacer size={24} />
          <Input
            innerRef={email}
            label={`${t('ticketing.personal_data.label_email')}${isEmailMandatory ? '*' : ''}`}
            fwLabel={600}
            placeholder={t('ticketing.personal_data.placeholder_email')}
            value={nominalTicket.email}
            onValueChange={edit('email')}
            clearable={clearable}
            autoCorrect={false}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType={isLast ? 'done' : 'next'}
            submitBehavior="submit"
            onSubmitEditing={() => (isLast ? Keyboard.dismiss() : onNext(index))}
            testID={`${testID}.email`}
          />
          <Spacer size={16} />
          <MandatoryRow
            onClear={() => changePersonalData({ ...nominalTicket, ...blankHolder() }, index)}
            testID={`${testID}.clear`}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 15 is half its side of 30, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: cardStyle(TONES.SHADOW_CARD),
  avatar: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  avatarDone: { backgroundColor: COLORS.PRIMARY },
  avatarBlank: { backgroundColor: TONES.BLANK_GREY },
  headText: { flex: 1 },
  grey: { color: COLORS.GRAY_4C },
});
