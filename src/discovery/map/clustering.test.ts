/*
 * Checks the map's arithmetic without rendering anything: spreading, clustering, fitting, badge
 * names and the marker cache. Several tests go there and back, building a box or region from a
 * zoom and then asking which zoom fits it. Others use positions simple enough to work out by hand.
 */
import type { MuseumMapPoint } from '@/catalogue';
import {
  buildIndex,
  clusterPressRegion,
  fitPoints,
  markersAt,
  markersNear,
  toFeatures,
  type MapMarker,
} from './clustering';
import { markerCache } from './markerCache';
import { badgeName } from './pins';
import { boxAround, fittingZoom, regionBox, trackedZoom } from './viewport';

const point = (id: number, lng: number, lat: number): MuseumMapPoint => ({ id, lng, lat });
const pins = (markers: MapMarker[]) => markers.filter((m) => m.kind === 'pin');

describe('places at one spot', () => {
  it('moves the 2nd to 5th around the first and leaves the 6th on it', () => {
    const spot = Array.from({ length: 7 }, (_, i) => point(i + 1, 12.47, 41.9));
    // Rounding to five decimals removes the floating-point noise of adding 0.00005 and still shows
    // the shift.
    const at = toFeatures(spot).map((f) => f.geometry.coordinates.map((c) => Number(c.toFixed(5))));
    expect(at).toEqual([
      [12.47, 41.9],
      [12.47005, 41.90005],
      [12.47005, 41.89995],
      [12.46995, 41.89995],
      [12.46995, 41.90005],
      [12.47, 41.9],
      [12.47, 41.9],
    ]);
  });

  it('shows every place as a pin past the greatest clustering zoom, also west and south of 0°', () => {
    const index = buildIndex([
      point(1, 12.47, 41.9),
      point(2, 12.47, 41.9),
      point(3, -3.7, 40.4),
      point(4, 151, -33),
    ]);
    // Zoom 17 is one past `CLUSTER_MAX_ZOOM`, so nothing is grouped there. At 16 the two places of
    // one spot, only 0.00005° apart, still fall within the cluster radius.
    expect(pins(markersAt(index, 17)).map((m) => m.kind === 'pin' && m.id)).toEqual(
      expect.arrayContaining([1, 2, 3, 4]),
    );
    expect(markersAt(index, 16).some((m) => m.kind === 'cluster')).toBe(true);
    expect(markersAt(null, 10)).toEqual([]);
    expect(buildIndex([])).toBeNull();
  });
});

describe('cluster badges', () => {
  it.each([
    [2, 'cluster_2'],
    [999, 'cluster_999'],
    [1000, 'cluster_over'],
    [12000, 'cluster_over'],
  ])('%i places show %s', (count, name) => {
    expect(badgeName(count)).toBe(name);
  });
});

describe('viewport', () => {
  it('fits a single point at zoom 20 with 0.012° each way', () => {
    const fit = fitPoints([point(1, 12.5, 41.9)], [390, 600]);
    // A single point has no extent, so the zoom is the cap of 20, and each span is the minimum
    // 0.01 times 1.2.
    expect(fit?.zoom).toBe(20);
    expect(fit?.region.latitudeDelta).toBeCloseTo(0.012);
    expect(fit?.region.longitudeDelta).toBeCloseTo(0.012);
    expect(fitPoints([], [390, 600])).toBeNull();
  });

  it('takes the whole zoom at which a box fits both ways', () => {
    // 360° of longitude are 256 pixels at zoom 0, so 512 pixels hold the world at zoom 1.
    expect(fittingZoom([-180, -10, 180, 10], [512, 512])).toBe(1);
    // One pixel less gives log2(511 / 256), just under 1, which is cut down to 0.
    expect(fittingZoom([-180, -10, 180, 10], [511, 512])).toBe(0);
    expect(fittingZoom([-180, -10, 180, 10], [600, 512], 0, 20, true)).toBeCloseTo(Math.log2(600 / 256));
    // The width decides: 11.9° are about 8.46 pixels at zoom 0, and log2(390 / 8.46) is about 5.5,
    // cut to 5.
    expect(fittingZoom([6.6, 36.6, 18.5, 47.1], [390, 600])).toBe(5);
  });

  it('gives back the zoom of the box it makes around a centre', () => {
    const box = boxAround([12.5, 41.9], 9.7, [390, 600]);
    expect(fittingZoom(box, [390, 600], 0, 20, true)).toBeCloseTo(9.7, 5);
    expect((box[0] + box[2]) / 2).toBeCloseTo(12.5, 6);
    // The clustering zoom rounds where the fit cuts down, so 9.7 becomes 10 and not 9.
    expect(
      trackedZoom(
        { latitude: 41.9, longitude: 12.5, latitudeDelta: box[3] - box[1], longitudeDelta: box[2] - box[0] },
        [390, 600],
      ),
    ).toBe(10);
  });

  it('zooms a cluster press past the zoom that splits it, centred on the cluster', () => {
    const index = buildIndex([point(1, 12.47, 41.9), point(2, 12.48, 41.91)])!;
    const cluster = markersAt(index, 8).find((m) => m.kind === 'cluster');
    if (cluster?.kind !== 'cluster') throw new Error('expected a cluster');
    const region = clusterPressRegion(
      index,
      cluster.clusterId,
      [cluster.longitude, cluster.latitude],
      [390, 600],
    );
    const zoom = fittingZoom(regionBox(region), [390, 600], 0, 20, true);
    expect(zoom).toBeCloseTo(index.getClusterExpansionZoom(cluster.clusterId) + 0.5, 5);
    // Only the longitude is compared: mercator stretches latitude unevenly, so the middle of the
    // box's latitudes is not exactly the cluster's.
    expect(region.longitude).toBeCloseTo(cluster.longitude, 6);
  });
});

describe('markers', () => {
  it('asks the index once per zoom and mounts only those near the visible box', () => {
    const index = buildIndex(Array.from({ length: 50 }, (_, i) => point(i, 7 + i * 0.2, 40 + i * 0.1)));
    const spy = jest.spyOn(index!, 'getClusters');
    const markersOf = markerCache(index);
    const at17 = markersOf(17);
    expect(markersOf(17)).toBe(at17);
    expect(spy).toHaveBeenCalledTimes(1);
    // With margin 0 the box ends between places 5 and 6: place 5 lies at 8.0, 40.5 and place 6 at
    // 8.2, 40.6.
    const near = markersNear(at17, [7, 40, 8.05, 40.55], 0);
    expect(near.map((m) => m.kind === 'pin' && m.id)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
