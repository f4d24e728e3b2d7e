import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { Marker } from '@/platform/map';
import { Spacer } from '@/ui/Spacer';
import { H1 } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { PIN_ANCHOR, VenuePin } from '../../exhibitionDetail/VenuePin';
import { MuseumMap } from '../../map/MuseumMap';
import { parsePoint } from '../../map/point';
import type { MuseumProfile } from '../../places/types';
import { Address } from './Address';

type Fields = Parameters<typeof Address>[0]['museum'] & Pick<MuseumProfile, 'geometry'>;

/** Heading, a still map with the place's pin (when it has a position) and the address line. */
export function Map({ museum }: { museum: Fields }) {
  const { t } = useTranslation();
  const point = useMemo(() => parsePoint(museum.geometry), [museum.geometry]);
  const region = useMemo(
    () => (point ? { ...point, latitudeDelta: 0.003, longitudeDelta: 0.001 } : null),
    [point],
  );
  return (
    <View testID="museumDetail.map">
      <H1 fw={600} lh={1.5}>
        {t('explore.address')}
      </H1>
      <Spacer size={16} />
      {point && region && (
        <>
          <View
            style={styles.frame}
            accessible
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            aria-hidden
          >
            <MuseumMap
              style={styles.map}
              region={region}
              minZoomLevel={5}
              toolbarEnabled={false}
              moveOnMarkerPress={false}
              scrollEnabled={false}
              testID="museumDetail.mapView"
            >
              <Marker
                coordinate={point}
                anchor={PIN_ANCHOR}
                tracksViewChanges={false}
                testID="museumDetail.pin"
              >
                <VenuePin />
              </Marker>
            </MuseumMap>
          </View>
          <Spacer size={16} />
        </>
      )}
      <Address museum={museum} color={COLORS.BLACK} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden' },
  map: { width: '100%', height: 200 },
});
