/*
 * Draws one ticket as a checkbox card whose limit decides whether it can be pressed, its tint and
 * its caption. The card holds no selection of its own: a press hands the whole entry to onToggle,
 * and the tick moves once the parent passes a new selected value. Because the component is
 * memoized, an unchanged entry, limit and callback identity spares it the parent's renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { HolderEntry } from '@/state';
import { Checkbox } from '@/ui/Checkbox';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { cardStyle } from '@/ui/card';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { TONES } from '@/ui/tones';
import type { TicketChangeLimit } from '../changes';
import { isChangeEnabled } from '../rules';
import { allowanceCount } from './selection';

export type SelectNominativeCardTicketProps = {
  entry: HolderEntry;
  /** What the service still allows for this ticket; none counts as everything. */
  limit?: TicketChangeLimit;
  /**
   * Can be true on a disabled card as well, since select-all takes unchangeable tickets too.
   */
  selected: boolean;
  onToggle: (entry: HolderEntry) => void;
  testID?: string;
};

/** One ticket of the selection: its holder, its changes left, and whether it is chosen. */
export const SelectNominativeCardTicket = memo(function SelectNominativeCardTicket({
  entry,
  limit,
  selected,
  onToggle,
  testID,
}: SelectNominativeCardTicketProps) {
  const { t } = useTranslation();
  // One flag drives the press, the announced disabled state, the tint and the caption, so these
  // stay in step.
  const changeable = isChangeEnabled(limit);
  // The trim removes the joining space when the name or the surname is empty.
  const holder = `${entry.name} ${entry.surname}`.trim();
  // Null unless both numbers are known, so a partly filled allowance shows no counter; 1 done of 2
  // gives { count: 1, total: 2 } as the values for the translation.
  const holderChanges = allowanceCount(limit?.changeRecipient);
  const dateChanges = allowanceCount(limit?.changeDate);
  // Two counters are joined by a dash and a single one stands alone. With neither, the text is
  // empty, which drops the caption and leaves just the holder in the accessibility label.
  const counters = changeable
    ? [
        holderChanges ? t('ticketing.changes.nominative_left', holderChanges) : null,
        dateChanges ? t('ticketing.changes.date_left', dateChanges) : null,
      ]
        .filter(Boolean)
        .join(' - ')
    : t('ticketing.changes.no_left');
  const tint = changeable ? COLORS.PRIMARY : COLORS.GRAY_8F;

  return (
    <Clickable
      animate={false}
      accessibilityRole="checkbox"
      accessibilityLabel={[holder, counters].filter(Boolean).join(', ')}
      accessibilityState={{ checked: selected, disabled: !changeable }}
      disabled={!changeable}
      onPress={() => onToggle(entry)}
      style={[styles.card, !changeable && styles.cardOff]}
      testID={testID}
    >
      <Flex align="center">
        <View style={[styles.avatar, { backgroundColor: tint }]}>
          <Icon name="person_FILL0_wght300_GRAD0_opsz24" white width={20} height={20} />
        </View>
        <Spacer horizontal size={8} />
        <View style={styles.texts}>
          <TextSmallBody fw={600} numberOfLines={2}>
            {holder}
          </TextSmallBody>
          {counters ? (
            <TextCaption style={styles.counters} testID={testID ? `${testID}.counters` : undefined}>
              {counters}
            </TextCaption>
          ) : null}
        </View>
        <Spacer horizontal size={8} />
        <Checkbox checked={selected} size={22} color={tint} />
      </Flex>
    </Clickable>
  );
});

const styles = StyleSheet.create({
  card: cardStyle(TONES.SHADOW_SOFT),
  cardOff: { backgroundColor: COLORS.GRAY_EB },
  avatar: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  counters: { color: COLORS.GRAY_4C },
});
