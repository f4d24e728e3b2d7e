/*
 * Draws one fare with its texts and price beside a minus button, an amount field and a plus
 * button. It holds no quantity of its own: the numbers come in as props, and each press, typed
 * amount or screen-reader action goes out through a callback together with the fare. Native
 * platforms expose the control as one adjustable element, while the web exposes the field alone,
 * so label, role and actions are set on one side or the other.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useLang, useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import type { OfferedFare } from './cart';
import { PriceBadge } from './PriceBadge';
import { TitleAmount } from './TitleAmount';

export type FareRowProps = {
  fare: OfferedFare;
  /**
   * Tickets of this fare now in the cart. A quantity above 0 but below the minimum is shown by the
   * field as the minimum.
   */
  quantity: number;
  minimum: number;
  /** The most the screen reader's increment reaches, as announced. */
  incrementLimit: number;
  /**
   * Decided by the caller, since the row knows only its own quantity and a plus can also be
   * blocked by the seats the other fares take.
   */
  plusEnabled: boolean;
  /**
   * The callbacks receive the fare, so the list can give the same functions to all its rows and
   * memo can skip a row whose props have not changed.
   */
  onPlus: (fare: OfferedFare) => void;
  onMinus: (fare: OfferedFare) => void;
  /**
   * Gets the number as typed, once per edit. Nothing here holds it to the minimum or maximum, so
   * the receiver has to do that.
   */
  onTyped: (fare: OfferedFare, amount: number) => void;
  onAdjust: (fare: OfferedFare, direction: 'increment' | 'decrement') => void;
};

function FareRowImpl({
  fare,
  quantity,
  minimum,
  incrementLimit,
  plusEnabled,
  onPlus,
  onMinus,
  onTyped,
  onAdjust,
}: FareRowProps) {
  const { t } = useTranslation();
  const { accessibilityLang } = useLang();
  // The row is not a screen and gets no navigation prop, so it takes the object from context to
  // open the details.
  const navigation = useNavigation();
  // The fallback keeps this a string for the label and the details title, which would otherwise
  // read "undefined" or be missing.
  const name = capitalize(fare.name) ?? '';
  const id = `fareRow.${fare.id}`;
  // Compared with 0 and not with the minimum: at a quantity of 3 with a minimum of 3, minus must
  // still work, because that press takes the fare out of the cart.
  const minusEnabled = quantity > 0;
  // Spoken as part of the label on native and as the field's label on the web. It names the fare's
  // minimum, whereas the adjustable value's own range starts at 0, since a fare may be left out
  // entirely.
  const explain = t('ticketing.select_variants.explain_adjustable', {
    now: quantity,
    min: minimum,
    max: incrementLimit,
  });
  // On Android the control is one adjustable element; the browser has no such role that may hold a
  // field, so there the field carries the explanation and the buttons are left to pointers.
  const native = Platform.OS !== 'web';
  // Passes on only the two actions declared on the control, and leaves working out the new
  // quantity to the receiver.
  const onAction = (event: AccessibilityActionEvent) => {
    const action = event.nativeEvent.actionName;
    if (action === 'increment' || action === 'decrement') onAdjust(fare, action);
  };

  // A minimum or maximum of null or 0 gives an empty text. With 3 and null the line reads "Min:
  // 3"; when both are empty, the whole limits block is left out.
  const minLine = fare.minQtaBiglietto ? `Min: ${fare.minQtaBiglietto}` : '';
  const maxLine = fare.maxQtaBiglietto ? `Max: ${fare.maxQtaBiglietto}` : '';

  return (
    <Flex align="start" style={styles.row} testID={id}>
      <View style={styles.left}>
        <TextSmallBody fw={600} numberOfLines={2} accessibilityRole="header">
          {name}
        </TextSmallBody>
        {fare.descriptionShort ? (
          <>
            <Spacer size={4} />
            <TextCaption numberOfLines={2} style={styles.grey}>
              {capitalize(fare.descriptionShort)}
            </TextCaption>
          </>
        ) : null}
        {fare.descriptionLong ? (
          <>
            <Spacer size={8} />
            <Clickable
              accessibilityLabel={t('general.details')}
              onPress={() =>
                navigation.navigate('details-generic', { title: name, intro: '', body: fare.descriptionLong })
              }
              style={styles.details}
              testID={`${id}.details`}
            >
              <TextCaption fw={700} upper>
                {t('general.details')}
              </TextCaption>
              <Spacer horizontal size={8} />
              <Icon name="arrow_forward_FILL0_wght300_GRAD0_opsz24" black />
            </Clickable>
          </>
        ) : null}
      </View>
      <Spacer horizontal size={8} />
      <View style={styles.right}>
        <PriceBadge cents={fare.priceCents} testID={`${id}.price`} />
        <Spacer size={8} />
        <Flex
          align="center"
          accessible={native}
          accessibilityRole={native ? 'adjustable' : undefined}
          accessibilityLabel={native ? `${name}, ${explain}` : undefined}
          accessibilityLanguage={native ? accessibilityLang : undefined}
          accessibilityValue={native ? { min: 0, max: incrementLimit, now: quantity } : undefined}
          accessibilityActions={native ? [{ name: 'increment' }, { name: 'decrement' }] : undefined}
          onAccessibilityAction={native ? onAction : undefined}
          testID={`${id}.control`}
        >
          <Clickable
            accessible={native ? false : undefined}
            aria-hidden={!native}
            focusable={false}
            disabled={!minusEnabled}
            onPress={() => onMinus(fare)}
            hitSlop={6}
            style={styles.step}
            testID={`${id}.minus`}
          >
            <Icon
              name="remove_FILL0_wght300_GRAD0_opsz24"
              fill={minusEnabled ? COLORS.BLACK : COLORS.GRAY_BB}
            />
          </Clickable>
          <TitleAmount
            amount={quantity}
            min={minimum}
            onAmountChange={(amount) => onTyped(fare, amount)}
            accessibilityLabel={native ? undefined : `${name}, ${explain}`}
            testID={`${id}.amount`}
          />
          <Clickable
            accessible={native ? false : undefined}
            aria-hidden={!native}
            focusable={false}
            disabled={!plusEnabled}
            onPress={() => onPlus(fare)}
            hitSlop={6}
            style={styles.step}
            testID={`${id}.plus`}
          >
            <Icon name="add_FILL0_wght300_GRAD0_opsz24" fill={plusEnabled ? COLORS.BLACK : COLORS.GRAY_BB} />
          </Clickable>
        </Flex>
        {minLine || maxLine ? (
          <>
            <Spacer size={8} />
            <Flex align="center" testID={`${id}.limits`}>
              <TextCaption style={styles.grey}>{[minLine, maxLine].filter(Boolean).join(' ')}</TextCaption>
              <Spacer horizontal size={4} />
              <Icon name="group_24dp_FILL0_wght300_GRAD0_opsz24" gray width={20} height={20} />
            </Flex>
          </>
        ) : null}
      </View>
    </Flex>
  );
}

/** One fare: its texts, price and quantity control. */
export const FareRow = memo(FareRowImpl);

/**
 * The step buttons are 32 wide, and a hitSlop of 6 on both sides brings the touch width to 32 + 6
 * + 6 = 44, matching their height of 44.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 16 },
  left: { flex: 1, maxWidth: 202 },
  right: { marginLeft: 'auto', alignItems: 'flex-end' },
  grey: { color: COLORS.GRAY_4C },
  details: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  step: { width: 32, height: 44, alignItems: 'center', justifyContent: 'center' },
});
