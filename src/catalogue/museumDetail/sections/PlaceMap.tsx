/*
 * Shows where a place is: a still map with one pin when the geometry can be parsed, and the
 * address line in either case. The exported name hides the built-in Map within this module, and
 * VisitMuseum imports it as PlaceMap.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from '@/i18n';
import { Marker } from '@/platform/map';
import { Spacer } from '@/ui/Spacer';
import { H1 } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { PIN_ANCHOR, VenuePin } from '../../exhibitionDetail/VenuePin';
import { StillMap } from '../../map/StillMap';
import { parsePoint } from '../../map/point';
import type { MuseumProfile } from '../../places/types';
import { Address } from './Address';

type Fields = Parameters<typeof Address>[0]['museum'] & Pick<MuseumProfile, 'geometry'>;

/** Heading, a still map with the place's pin (when it has a position) and the address line. */
export function Map({ museum }: { museum: Fields }) {
  const { t } = useTranslation();
  // Null when the geometry yields no point; the map is then left out with its spacer.
  const point = useMemo(() => parsePoint(museum.geometry), [museum.geometry]);
  // The point is the centre and the deltas are full spans, so the latitude asked for reaches
  // 0.0015 degrees to either side.
  const region = useMemo(
    () => (point ? { ...point, latitudeDelta: 0.003, longitudeDelta: 0.001 } : null),
    [point],
  );
  // The pin's look never changes, so tracksViewChanges is off to spare the marker needless
  // redraws.
  return (
    <View testID="museumDetail.map">
      <H1 fw={600} lh={1.5}>
        {t('explore.address')}
      </H1>
      <Spacer size={16} />
      {point && region && (
        <>
          <StillMap region={region} mapTestID="museumDetail.mapView">
            <Marker
              coordinate={point}
              anchor={PIN_ANCHOR}
              tracksViewChanges={false}
              testID="museumDetail.pin"
            >
              <VenuePin />
            </Marker>
          </StillMap>
          <Spacer size={16} />
        </>
      )}
      <Address museum={museum} color={COLORS.BLACK} />
    </View>
  );
}
