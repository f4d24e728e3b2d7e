/*
 * Shows one offer with its picture, details and a Buy bar, and leads on to the fare choice. Two
 * exported screens wrap the same page and differ just in the fare route they hand it. The ticket
 * comes from the route params and goes down to hero, body and footer, while navigation stays in
 * the page.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { ScrollViewStickyHeader } from '@/ui/ScrollViewStickyHeader';
import { Spacer } from '@/ui/Spacer';
import { TicketingScreen } from '../kit/TicketingScreen';
import { flowDepth } from '../kit/UniversalTicketingHeader';
import { HERO_HEIGHT, TicketDetailsHero } from './TicketDetailsHero';
import { TicketDetailsBody } from './TicketDetailsBody';
import { TicketDetailsFooter } from './TicketDetailsFooter';

type ShopRoute = 'ticket-detail-cumulative' | 'shop-ticket-detail';
type FareRoute = 'ticket-select-titles-cumulative' | 'ticket-select-titles-subscriptions';
type ShopPageProps<R extends ShopRoute> = RootStackScreenProps<R> & { fares: FareRoute };

/** The shop page of an undated offer; Buy puts its fare screen in the page's place. */
function ShopPage<R extends ShopRoute>({ route, navigation, fares }: ShopPageProps<R>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  // The route may be opened without params, so both values can be undefined from here on.
  const { ticket, depth } = route.params ?? {};
  const close = (
    <ButtonIcon
      iconName="close_FILL0_wght300_GRAD0_opsz24"
      accessibilityLabel={t('general.close')}
      onPress={() => navigation.goBack()}
      testID="ticketDetails.close"
    />
  );
  // Without a ticket there is nothing to sell, but the close button is still drawn so that the
  // visitor can leave.
  if (!ticket) {
    return (
      <TicketingScreen>
        <View style={{ paddingTop: top + 6, paddingHorizontal: 16 }}>{close}</View>
      </TicketingScreen>
    );
  }
  // The header's animation height equals that of the hero with a picture: with a top inset of 47
  // both are 327. The footer sits outside the scroll view, so it stays put while the content
  // moves.
  return (
    <TicketingScreen testID="ticketDetails">
      <ScrollViewStickyHeader animationHeight={HERO_HEIGHT + top} headerContent={close}>
        <TicketDetailsHero ticket={ticket} />
        <TicketDetailsBody ticket={ticket} />
        <Spacer size={bottom} />
      </ScrollViewStickyHeader>
      <TicketDetailsFooter
        ticket={ticket}
        onBuy={() => navigation.replace(fares, { ticket, depth: flowDepth(depth) })}
      />
    </TicketingScreen>
  );
}

export function TicketDetails(props: RootStackScreenProps<'ticket-detail-cumulative'>) {
  return <ShopPage {...props} fares="ticket-select-titles-cumulative" />;
}

export function ShopTicketDetail(props: RootStackScreenProps<'shop-ticket-detail'>) {
  return <ShopPage {...props} fares="ticket-select-titles-subscriptions" />;
}
