import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { ScrollViewStickyHeader } from '@/ui/ScrollViewStickyHeader';
import { Spacer } from '@/ui/Spacer';
import { S } from '@/ui/theme';
import type { Itinerary } from '../itineraries/types';
import { ITINERARY_HERO_HEIGHT, ItineraryDetailHero } from './ItineraryDetailHero';
import { ItineraryDetailBody } from './ItineraryDetailBody';

export function ItineraryDetail({ navigation, route }: RootStackScreenProps<'itinerary-detail'>) {
  const { t } = useTranslation();
  const itinerary = route.params.itinerary as unknown as Itinerary;
  return (
    <SafeAreaView style={S.container} edges={SAFE_AREA_TOP_BOTTOM_HANDLED}>
      <ScrollViewStickyHeader
        animationHeight={ITINERARY_HERO_HEIGHT}
        headerContent={
          <>
            <ButtonIcon
              iconName="arrow_back_FILL0_wght300_GRAD0_opsz24"
              accessibilityLabel={t('general.close')}
              onPress={() => navigation.goBack()}
              testID="itineraryDetail.back"
            />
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
