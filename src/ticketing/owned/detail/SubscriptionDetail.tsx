/*
 * Fixes the shared pass screen to its subscription variant. The screen component reads the ticket
 * from the route parameters, which may be absent, and closes by going back, while the wrappers do
 * the same for the hero, body and footer used on their own.
 */
import type { RootStackScreenProps } from '@/app/navigation/types';
import {
  PassDetail,
  PassDetailBody,
  PassDetailFooter,
  PassDetailHero,
  type PassDetailBodyProps,
  type PassDetailFooterProps,
  type PassDetailHeroProps,
} from './PassDetail';

/** An owned subscription: its sites, booked visits, holder change and QR codes. */
export function SubscriptionDetail({ route, navigation }: RootStackScreenProps<'subscription-detail'>) {
  return (
    <PassDetail ticket={route.params?.ticket} variant="subscription" onClose={() => navigation.goBack()} />
  );
}

/**
 * Omitting `variant` from the props makes passing one a type error.
 */
export const SubscriptionDetailHero = (props: Omit<PassDetailHeroProps, 'variant'>) => (
  <PassDetailHero {...props} variant="subscription" />
);
export const SubscriptionDetailBody = (props: Omit<PassDetailBodyProps, 'variant'>) => (
  <PassDetailBody {...props} variant="subscription" />
);
export const SubscriptionDetailFooter = (props: Omit<PassDetailFooterProps, 'variant'>) => (
  <PassDetailFooter {...props} variant="subscription" />
);
