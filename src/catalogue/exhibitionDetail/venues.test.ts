/*
 * Checks the venue helpers that the map and the address list rely on: region framing, pin
 * numbering, the maps link and the distance text. Most cases start from geometry strings, so the
 * parsing of points is exercised along the way.
 */
import { Linking } from 'react-native';
import { initI18n, i18n } from '@/i18n';
import { makeLocation } from '../exhibitionList/testing/fixtures';
import { distanceFromYou, openMapsApp, regionAround, venuePins } from './venues';

/**
 * The geometry text puts longitude first, whereas regions and the geo link name latitude first;
 * the argument order here follows the text.
 */
const at = (longitude: number, latitude: number) =>
  makeLocation({ geometry: `SRID=4326;POINT (${longitude} ${latitude})` });

describe('regionAround', () => {
  // One point has a span of 0, which is raised to 0.01 and then multiplied by 1.6, giving 0.016.
  it('centres one venue with the smallest span', () => {
    expect(regionAround(venuePins([at(12.5, 41.9)]))).toEqual({
      latitude: 41.9,
      longitude: 12.5,
      latitudeDelta: 0.016,
      longitudeDelta: 0.016,
    });
  });

  it('frames two venues with a margin', () => {
    // Latitudes span 1.87, times 1.6 is 2.992; longitudes span 1.25, times 1.6 is 2.0. The centres
    // are the midpoints, and the closeness checks absorb floating-point error.
    const region = regionAround(venuePins([at(12.5, 41.9), at(11.25, 43.77)]))!;
    expect(region.latitude).toBeCloseTo(42.835, 9);
    expect(region.longitude).toBeCloseTo(11.875, 9);
    expect(region.latitudeDelta).toBeCloseTo(2.992, 9);
    expect(region.longitudeDelta).toBeCloseTo(2.0, 9);
  });

  it('gives no region without a located venue', () => {
    expect(
      regionAround(venuePins([makeLocation({ geometry: '' }), makeLocation({ geometry: 'POINT' })])),
    ).toBeNull();
  });
});

it('numbers the pins by the venue list, skipping venues without a position', () => {
  // The unlocated first venue gets no pin but still uses up number 1.
  const pins = venuePins([makeLocation({ geometry: '' }), at(12.5, 41.9), at(11.25, 43.77)]);
  expect(pins.map((p) => p.number)).toEqual([2, 3]);
});

describe('openMapsApp', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  it('opens the maps app on the venue with its name', () => {
    openMapsApp({ geometry: 'SRID=4326;POINT (12.4964 41.9028)', denominazione: 'Museo' });
    expect(Linking.openURL).toHaveBeenCalledWith('geo:0,0?q=41.9028,12.4964(Museo)');
  });

  it('encodes a name that could add to the query, and opens nothing without a position', () => {
    // Only the ampersand and the space change, to %26 and %20; the brackets in the name stay as
    // they are.
    openMapsApp({ geometry: 'SRID=4326;POINT (12.4964 41.9028)', denominazione: 'A&B (sede)' });
    expect(Linking.openURL).toHaveBeenCalledWith('geo:0,0?q=41.9028,12.4964(A%26B%20(sede))');
    openMapsApp({ geometry: null, denominazione: 'Museo' });
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('distanceFromYou', () => {
  beforeAll(() => {
    initI18n();
    void i18n.changeLanguage('en');
  });
  // The unit is chosen before rounding: 0.9996 is below 1, so it reads as metres, and 999.6 rounds
  // up to 1000.
  it.each([
    [0.4, '400 m from you'],
    [2.6, '3 km from you'],
    [0.9996, '1000 m from you'],
    [null, null],
  ])('%s km reads %s', (distance, text) => {
    expect(distanceFromYou(i18n.t, distance)).toBe(text);
  });
});
