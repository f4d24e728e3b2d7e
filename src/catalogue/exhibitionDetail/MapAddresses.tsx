import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Marker } from '@/platform/map';
import type { ExhibitLocation } from '../exhibitions/types';
import { MuseumMap } from '../map/MuseumMap';
import { regionAround, venuePins } from './venues';
import { PIN_ANCHOR, VenuePin } from './VenuePin';

/** The still map of an exhibition's located venues; pins carry the venue's number in the list. */
export function MapAddresses({ locations }: { locations: ExhibitLocation[] }) {
  const pins = useMemo(() => venuePins(locations), [locations]);
  const region = useMemo(() => regionAround(pins), [pins]);
  if (!region) return null;
  const single = pins.length === 1;
  return (
    <View
      style={styles.frame}
      accessible
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID="exhibitDetail.map"
    >
      <MuseumMap
        style={styles.map}
        region={region}
        minZoomLevel={5}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
        scrollEnabled={false}
      >
        {pins.map((pin) => {
          const coordinate = { latitude: pin.latitude, longitude: pin.longitude };
          const key = `pin.${pin.number}`;
          if (!single && pin.number > 9) return <Marker key={key} coordinate={coordinate} testID={key} />;
          return (
            <Marker
              key={key}
              coordinate={coordinate}
              anchor={PIN_ANCHOR}
              tracksViewChanges={false}
              testID={key}
            >
              <VenuePin number={single ? undefined : pin.number} />
            </Marker>
          );
        })}
      </MuseumMap>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden' },
  map: { width: '100%', height: 200 },
});
