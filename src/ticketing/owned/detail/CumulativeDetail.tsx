/*
 * Fixes the shared pass screen to its cumulative variant. The screen component takes the ticket
 * from the route parameters and closes by going back, and the three wrappers pass their props on
 * to the shared hero, body and footer.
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

/** An owned cumulative or integrated ticket: its sites, visits, holder change and QR codes. */
export function CumulativeDetail({ route, navigation }: RootStackScreenProps<'cumulative-detail'>) {
  return (
    <PassDetail ticket={route.params?.ticket} variant="cumulative" onClose={() => navigation.goBack()} />
  );
}

/**
 * The variant stands after the spread, so it wins over one slipped in through untyped props.
 */
export const CumulativeDetailHero = (props: Omit<PassDetailHeroProps, 'variant'>) => (
  <PassDetailHero {...props} variant="cumulative" />
);
export const CumulativeDetailBody = (props: Omit<PassDetailBodyProps, 'variant'>) => (
  <PassDetailBody {...props} variant="cumulative" />
);
export const CumulativeDetailFooter = (props: Omit<PassDetailFooterProps, 'variant'>) => (
  <PassDetailFooter {...props} variant="cumulative" />
);
