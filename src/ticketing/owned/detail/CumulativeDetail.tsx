import type { RootStackScreenProps } from '@/app/navigation/types';
import { PassDetail } from './PassDetail';
import { passParts } from './passParts';

/** An owned cumulative or integrated ticket: its sites, visits, holder change and QR codes. */
export function CumulativeDetail({ route, navigation }: RootStackScreenProps<'cumulative-detail'>) {
  return (
    <PassDetail ticket={route.params?.ticket} variant="cumulative" onClose={() => navigation.goBack()} />
  );
}

export const {
  Hero: CumulativeDetailHero,
  Body: CumulativeDetailBody,
  Footer: CumulativeDetailFooter,
} = passParts('cumulative');
