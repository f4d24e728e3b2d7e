/*
 * Pairs each kind of purchase with its title, picture and handler, and leaves to the caller what a
 * press opens. Both handlers are optional, so the cards can be drawn before there is anything to
 * open.
 */
import { useTranslation } from '@/i18n';
import { Spacer } from '@/ui/Spacer';
import { Card, SHOP_SUBSCRIPTION, SHOP_TICKET } from './Card';

export type CategoryCardsProps = { onTickets?: () => void; onSubscriptions?: () => void };

/** The two choices, tickets above subscriptions. */
export function CategoryCards({ onTickets, onSubscriptions }: CategoryCardsProps) {
  const { t } = useTranslation();
  // Card's own bottom margin of 16 adds to the spacer, leaving 32 between the two.
  return (
    <>
      <Card
        title={t('ticketing.select_category.kind_ticket')}
        img={SHOP_TICKET}
        onPress={onTickets}
        testID="selectCategory.tickets"
      />
      <Spacer size={16} />
      <Card
        title={t('ticketing.select_category.kind_subscription')}
        img={SHOP_SUBSCRIPTION}
        onPress={onSubscriptions}
        testID="selectCategory.subscriptions"
      />
    </>
  );
}
