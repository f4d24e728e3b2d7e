/*
 * Checks what the shared map component hands to the platform map view, and what the style table
 * holds. The map view is replaced by a mock that draws nothing, so the props it receives are the
 * result under test.
 */
import { render } from '@testing-library/react-native';
import { MapView } from '@/platform/map';
import { MapStyle } from './MapStyle';
import { MuseumMap } from './MuseumMap';

jest.mock('@/platform/map', () => ({ MapView: jest.fn(() => null), PROVIDER_GOOGLE: 'google' }));

describe('MuseumMap', () => {
  it("sets the provider and the app's style, and passes the caller's settings on unchanged", () => {
    const region = { latitude: 41.9, longitude: 12.5, latitudeDelta: 0.003, longitudeDelta: 0.001 };
    const onRegionChangeComplete = jest.fn();
    render(
      <MuseumMap
        region={region}
        scrollEnabled={false}
        minZoomLevel={5}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    // The first argument of the first call is the props object of the first render. The match is
    // partial: further props would pass, but a changed or dropped one fails.
    expect(jest.mocked(MapView).mock.calls[0][0]).toMatchObject({
      provider: 'google',
      customMapStyle: MapStyle,
      region,
      scrollEnabled: false,
      minZoomLevel: 5,
      onRegionChangeComplete,
    });
  });

  it('hides points of interest, businesses and road and transit icons, and recolours motorways and water', () => {
    // A rule without an elementType covers the whole feature and reads as "all", giving
    // "poi.business/all". The comparison also fixes the order of the rules.
    const off = MapStyle.filter((r) => r.stylers[0].visibility === 'off').map(
      (r) => `${r.featureType}/${r.elementType ?? 'all'}`,
    );
    expect(off).toEqual([
      'poi/labels.icon',
      'poi/labels.text',
      'poi.business/all',
      'road/labels.icon',
      'transit/labels.icon',
    ]);
    const colours = Object.fromEntries(
      MapStyle.filter((r) => r.stylers[0].color).map((r) => [
        `${r.featureType}/${r.elementType}`,
        r.stylers[0].color,
      ]),
    );
    expect(colours).toEqual({
      'road.highway/geometry.fill': '#f1ebba',
      'road.highway/geometry.stroke': '#d9c774',
      'water/geometry.fill': '#8096db',
      'water/labels.text': '#192857',
    });
  });
});
