/*
 * Draws one purchase as a card: the image, a gradient that darkens towards the bottom for the
 * white text, and two round notches at the sides. The same body goes into a pressable or a plain
 * view, depending on whether detailRouteOf finds a route. A press hands the whole card to onOpen,
 * and the list does the navigation.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Clickable } from '@/ui/Clickable';
import { ImageBackgroundFix } from '@/ui/ImageBackgroundFix';
import { COLORS, rgba } from '@/ui/theme';
import { TONES } from '@/ui/tones';
import { TicketContent } from './TicketContent';
import { detailRouteOf, type TicketCard } from './ticketCards';

export const CARD_HEIGHT = 257;
/**
 * Notch diameter. Half of it, 10.5, is both the radius and the negative side offset, so half of
 * each circle lies outside the card and is clipped.
 */
const PUNCH = 21;

export type TicketItemProps = { item: TicketCard; onOpen: (card: TicketCard) => void };

/** One ticket-shaped card; only an issued purchase opens its detail. */
export const TicketItem = memo(function TicketItem({ item, onOpen }: TicketItemProps) {
  // The list's press handler asks the same function, so the two agree on which cards open.
  const openable = detailRouteOf(item) !== null;
  const body = (
    <>
      <ImageBackgroundFix
        src={item.image ?? undefined}
        fallback="ticket-placeholder"
        accessible={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={[rgba(TONES.PURE_BLACK, 0.1), rgba(TONES.PURE_BLACK, 0.8)]}
        style={styles.shade}
      >
        <TicketContent ticket={item} />
      </LinearGradient>
      <View style={[styles.punch, styles.left]} />
      <View style={[styles.punch, styles.right]} />
    </>
  );
  const testID = `tickets.card.${item.key}`;
  if (!openable) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Clickable style={styles.card} onPress={() => onOpen(item)} testID={testID}>
      {body}
    </Clickable>
  );
});

/**
 * The notches pass for holes because they have the list page's background colour, GRAY_EB; change
 * both together.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: 4,
    overflow: 'hidden',
    marginBottom: 20,
    backgroundColor: TONES.TICKET_CARD,
  },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 16,
    justifyContent: 'flex-end',
  },
  punch: {
    position: 'absolute',
    top: CARD_HEIGHT / 2,
    width: PUNCH,
    height: PUNCH,
    borderRadius: PUNCH / 2,
    backgroundColor: COLORS.GRAY_EB,
  },
  left: { left: -PUNCH / 2 },
  right: { right: -PUNCH / 2 },
});
