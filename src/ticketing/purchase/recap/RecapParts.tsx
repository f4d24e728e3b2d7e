/*
 * Draws the pieces of a purchase recap: the heading with its picture, the visit day and time, the
 * holder rows, the total and the footer button. The pieces hold no order state: data comes in
 * through props, and presses go back out through callbacks such as `onRemove` and `onCheckout`.
 * Only the language and the translations are read from hooks. Removing a holder or starting a
 * checkout is therefore decided by whoever supplies those callbacks.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayjs } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Divider } from '@/ui/Divider';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextLabel, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { PriceBadge } from '../fares/PriceBadge';
import { FooterButton } from '../kit/FooterButton';
import type { PurchasePlace } from '../wizardRecords';
import type { HolderRow } from './order';

export type RecapHeroProps = {
  title: string;
  subtitle: string;
  titleLines: number;
  image: string | null;
  /**
   * Missing or empty, it leaves the picture out of the accessibility tree, as decoration.
   */
  imageAlt?: string;
  imageSize: 74 | 64;
  children?: React.ReactNode;
};

/** The top of a recap: two lines of names beside the picture, then what the flow adds. */
export function RecapHero({
  title,
  subtitle,
  titleLines,
  image,
  imageAlt,
  imageSize,
  children,
}: RecapHeroProps) {
  // One number serves both sides, so the picture is square and "cover" crops an image of another
  // shape.
  const size = { width: imageSize, height: imageSize };
  return (
    <View testID="recap.hero">
      <Flex align="start">
        <View style={styles.heroText}>
          <TextSmallBody fw={600} numberOfLines={titleLines}>
            {capitalize(title)}
          </TextSmallBody>
          {subtitle ? (
            <TextSmallBody numberOfLines={1} style={styles.grey}>
              {capitalize(subtitle)}
            </TextSmallBody>
          ) : null}
        </View>
        {image ? (
          <>
            <Spacer horizontal size={12} />
            <ImageFix
              src={image}
              resizeMode="cover"
              style={[styles.picture, size]}
              accessible={!!imageAlt}
              alt={imageAlt || undefined}
            />
          </>
        ) : null}
      </Flex>
      {children}
    </View>
  );
}

/** The chosen day and slot of a dated ticket. */
export function VisitTime({ date, time }: { date: string | null; time: string | null }) {
  const { lang } = useLang();
  // The explicit format reads the day as a local calendar date, and `locale` affects this value
  // alone. With "en", "2025-03-08" shows as "Sat, 08 March 2025". A null or unparsable date leaves
  // the text empty while its icon row stays.
  const day = date ? dayjs(date, 'YYYY-MM-DD').locale(lang) : null;
  return (
    <>
      <Spacer size={16} />
      <Flex align="center">
        <Icon name="calendar_today_FILL0_wght300_GRAD0_opsz24" black />
        <Spacer horizontal size={8} />
        <TextSmallBody testID="recap.date">
          {day?.isValid() ? capitalize(day.format('ddd, DD MMMM YYYY')) : ''}
        </TextSmallBody>
      </Flex>
      <Spacer size={8} />
      <Flex align="center">
        <Icon name="schedule_FILL0_wght300_GRAD0_opsz24" black />
        <Spacer horizontal size={8} />
        <TextSmallBody testID="recap.time">{time ?? ''}</TextSmallBody>
      </Flex>
    </>
  );
}

/**
 * `onRemove` gets the whole row because a holder is identified by fare and `index` together, the
 * pair `withoutHolder` takes.
 */
export type HolderRowsProps = { rows: HolderRow[]; onRemove: (row: HolderRow) => void };

/** One row per holder, each with its Remove control. */
export function HolderRows({ rows, onRemove }: HolderRowsProps) {
  const { t } = useTranslation();
  const remove = t('ticketing.recap.remove');
  return (
    <>
      {rows.map((row, i) => {
        // The fallback keeps "undefined" out of the accessibility label, which is built as a
        // template string.
        const fareName = capitalize(row.fare.name) ?? '';
        // Trimming here affects the display only; `row.holder` keeps what was typed, and
        // `buildOrder` trims its own copy. Dropping empty parts before the join avoids a stray
        // space: " Anna " with no surname gives "Anna".
        const holder = [capitalize(row.holder.name.trim()), capitalize(row.holder.surname.trim())]
          .filter(Boolean)
          .join(' ');
        // `index` restarts at 0 for each fare, so the fare id is needed for a unique key: fares 12
        // and 15 give "recap.holder.12.0" and "recap.holder.15.0".
        const id = `recap.holder.${String(row.fare.id)}.${row.index}`;
        return (
          <Fragment key={id}>
            {i > 0 ? <Spacer size={16} /> : null}
            <Flex align="center" testID={id}>
              <View
                accessible
                accessibilityLabel={`${fareName} ${t('ticketing.recap.tickets', { count: 1 })}`}
                style={styles.holderText}
              >
                <TextSmallBody fw={600}>{fareName}</TextSmallBody>
                <TextSmallBody style={styles.grey}>{holder}</TextSmallBody>
              </View>
              <Clickable
                accessibilityLabel={remove}
                onPress={() => onRemove(row)}
                hitSlop={8}
                style={styles.remove}
                testID={`${id}.remove`}
              >
                <TextLabel upper>{remove}</TextLabel>
                <Spacer horizontal size={4} />
                <Icon name="close_FILL0_wght300_GRAD0_opsz24" black width={20} height={20} />
              </Clickable>
            </Flex>
          </Fragment>
        );
      })}
    </>
  );
}

/** "Total" and the order's price. */
export function TotalRow({ cents }: { cents: number }) {
  const { t } = useTranslation();
  return (
    <Flex align="center" style={styles.total} testID="recap.total">
      <TextSmallBody fw={600}>{t('ticketing.recap.total')}</TextSmallBody>
      <Spacer horizontal fill />
      <PriceBadge cents={cents} tone="accent" testID="recap.total.price" />
    </Flex>
  );
}

export type RecapFooterProps = {
  /** The checkout button's text, also its label. */
  action: string;
  signedIn: boolean;
  /**
   * Counts only while `signedIn`; the sign-in button is never disabled by it, whatever the state
   * of the order.
   */
  enabled: boolean;
  busy: boolean;
  signingIn: boolean;
  onCheckout: () => void;
  onSignIn: () => void;
};

/** The checkout button, or the sign-in while no valid sign-in is held. */
export function RecapFooter({
  action,
  signedIn,
  enabled,
  busy,
  signingIn,
  onCheckout,
  onSignIn,
}: RecapFooterProps) {
  const { t } = useTranslation();
  // `signedIn` switches text, spinner, handler and test ID together, so `busy` never shows on the
  // sign-in button, nor `signingIn` on the checkout one.
  const text = signedIn ? action : t('ticketing.request_login');
  return (
    <FooterButton
      text={text}
      disabled={signedIn && !enabled}
      loading={signedIn ? busy : signingIn}
      onPress={signedIn ? onCheckout : onSignIn}
      testID={signedIn ? 'recap.checkout' : 'recap.login'}
    />
  );
}

export const placeAlt = (place: PurchasePlace, lang: 'it' | 'en') => place.alt[lang];

export function RecapDivider() {
  return (
    <>
      <Spacer size={24} />
      <Divider />
      <Spacer size={24} />
    </>
  );
}

/**
 * The two `flex: 1` text columns take the width left over, which keeps the picture and the Remove
 * control at the row's far end.
 */
const styles = StyleSheet.create({
  heroText: { flex: 1 },
  grey: { color: COLORS.GRAY_4C },
  picture: { borderRadius: 4, borderWidth: 1, borderColor: COLORS.WHITE },
  holderText: { flex: 1 },
  remove: { flexDirection: 'row', alignItems: 'center' },
  total: { minHeight: 32 },
});
