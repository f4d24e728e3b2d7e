import type { RootStackScreenProps } from '@/app/navigation/types';
import { PassDetail } from './PassDetail';
import { passParts } from './passParts';

/** An owned subscription: its sites, booked visits, holder change and QR codes. */
export function SubscriptionDetail({ route, navigation }: RootStackScreenProps<'subscription-detail'>) {
  return (
    <PassDetail ticket={route.params?.ticket} variant="subscription" onClose={() => navigation.goBack()} />
  );
}

export const {
  Hero: SubscriptionDetailHero,
  Body: SubscriptionDetailBody,
  Footer: SubscriptionDetailFooter,
} = passParts('subscription');
