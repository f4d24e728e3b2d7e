/*
 * Shows a subscription fare as a card with name, price, short text and a details button. Both the
 * card's outer area and its text block report a tap through the same handler, which hands the fare
 * to the caller; no quantity is kept here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLang } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { DetailsButton } from '@/ui/DetailsButton';
import { Flex } from '@/ui/Flex';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextBody, TextSmallBody } from '@/ui/text';
import { CardShadow } from '../kit/CardShadow';
import type { Fare } from '../types';
import { PriceBadge } from './PriceBadge';

/**
 * Since the fare is passed back, one stable function can serve a whole list of cards, which lets
 * memo skip the unchanged ones.
 */
export type SubscriptionCardProps = { fare: Fare; onPress: (fare: Fare) => void };

function SubscriptionCardImpl({ fare, onPress }: SubscriptionCardProps) {
  const { accessibilityLang } = useLang();
  const name = capitalize(fare.name) ?? '';
  // Shared by the two nested pressables. The inner one takes a touch on the texts, so a single tap
  // does not run it twice.
  const press = () => onPress(fare);
  return (
    // The whole card takes the tap; the reader meets its text block as the button (named by its
    // texts), then Details.
    <Pressable onPress={press} accessible={false} focusable={false} testID={`subscriptionCard.${fare.id}`}>
      <CardShadow style={styles.card}>
        <Clickable
          animate={false}
          accessibilityLanguage={accessibilityLang}
          onPress={press}
          testID={`subscriptionCard.${fare.id}.open`}
        >
          <Flex align="start">
            <View style={styles.name}>
              <TextBody fw={600} accessibilityRole="header">
                {name}
              </TextBody>
            </View>
            <Spacer horizontal size={8} />
            <PriceBadge cents={fare.priceCents} />
          </Flex>
          <Spacer size={8} />
          <TextSmallBody>{capitalize(fare.descriptionShort)}</TextSmallBody>
        </Clickable>
        <DetailsButton title={name} details={fare.descriptionLong} spacerTop={<Spacer size={16} />} />
      </CardShadow>
    </Pressable>
  );
}

/** One subscription fare; a tap buys one of it. */
export const SubscriptionCard = memo(SubscriptionCardImpl);

/**
 * The name takes the free width, so a long one wraps beside the price chip instead of pushing it
 * out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  name: { flex: 1 },
});
