/*
 * Turns a venue list into numbered markers on a still map. Venues without a readable position
 * yield no pin, and when none has one the component renders nothing.
 */
import { useMemo } from 'react';
import { Marker } from '@/platform/map';
import type { ExhibitLocation } from '../exhibitions/types';
import { StillMap } from '../map/StillMap';
import { regionAround, venuePins } from './venues';
import { PIN_ANCHOR, VenuePin } from './VenuePin';

/** The still map of an exhibition's located venues; pins carry the venue's number in the list. */
export function MapAddresses({ locations }: { locations: ExhibitLocation[] }) {
  const pins = useMemo(() => venuePins(locations), [locations]);
  const region = useMemo(() => regionAround(pins), [pins]);
  // An empty pin list gives a null region. The return has to stay below both hooks, which React
  // needs to run on every render.
  if (!region) return null;
  const single = pins.length === 1;
  return (
    <StillMap region={region} testID="exhibitDetail.map">
      {pins.map((pin) => {
        const coordinate = { latitude: pin.latitude, longitude: pin.longitude };
        const key = `pin.${pin.number}`;
        // The drawn pin holds one digit, so the tenth venue onwards gets the map's default marker.
        // A lone pin shows a dot instead of a number, so it keeps the drawn form even if its
        // number is 12.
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
    </StillMap>
  );
}
