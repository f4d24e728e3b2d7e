/*
 * Lays out the detail screen of one itinerary: a back button in the sticky header, then the hero
 * and the body in one scroll view. The hero's height is also the header's animation height, so the
 * two change together.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { useScreenTitle } from '@/platform/document';
import { ScrollViewStickyHeader } from '@/ui/ScrollViewStickyHeader';
import { Spacer } from '@/ui/Spacer';
import { S } from '@/ui/theme';
import type { Itinerary } from '../itineraries/types';
import { ITINERARY_HERO_HEIGHT, ItineraryDetailHero } from './ItineraryDetailHero';
import { ItineraryDetailBody } from './ItineraryDetailBody';
import { DetailBackButton } from '../DetailBackButton';

export function ItineraryDetail({ navigation, route }: RootStackScreenProps<'itinerary-detail'>) {
  // The cast through unknown switches off type checking here. The caller must pass a whole
  // normalized itinerary, as the itinerary list does, because the hero and body read its images
  // and museums without a guard.
  const itinerary = route.params.itinerary as unknown as Itinerary;
  const { l } = useLang();
  useScreenTitle(itinerary[l('title')]);
  return (
    <SafeAreaView style={S.container} edges={SAFE_AREA_TOP_BOTTOM_HANDLED}>
      <ScrollViewStickyHeader
        animationHeight={ITINERARY_HERO_HEIGHT}
        headerContent={
          <>
            <DetailBackButton navigation={navigation} testID="itineraryDetail.back" />
            <Spacer fill />
          </>
        }
      >
        <ItineraryDetailHero itinerary={itinerary} />
        <ItineraryDetailBody itinerary={itinerary} />
      </ScrollViewStickyHeader>
    </SafeAreaView>
  );
}
