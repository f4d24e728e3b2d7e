/*
 * Checks the projection arithmetic, then mounts the web canvas to test marker drawing, presses and
 * a timed move made through the ref. A mounted map has zero size until a layout event arrives, and
 * markers draw nothing until then, so both mounted tests fire that event by hand before looking
 * for pins.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MapView, Marker, project, type MapHandle, type Region } from './map.web';

const ROME: Region = { latitude: 41.9, longitude: 12.5, latitudeDelta: 1, longitudeDelta: 1 };
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('web map canvas', () => {
  it.each([
    ['the centre', { latitude: 41.9, longitude: 12.5 }, { x: 200, y: 100 }],
    ['the west edge', { latitude: 41.9, longitude: 12.0 }, { x: 0, y: 100 }],
    ['the north-east corner', { latitude: 42.4, longitude: 13.0 }, { x: 400, y: 0 }],
  ])('projects %s of the region', (_label, point, expected) => {
    // The centre's y is not exactly half: mercator stretches the north, so latitude 41.9 lands
    // near 100.4 of 200 pixels. Precision 0 accepts a difference below 0.5, which leaves room for
    // that.
    const { x, y } = project(ROME, { width: 400, height: 200 }, point);
    expect(x).toBeCloseTo(expected.x, 0);
    expect(y).toBeCloseTo(expected.y, 0);
  });

  it('draws the markers it is given, lets them be pressed, and leaves out those off the canvas', () => {
    const onPress = jest.fn();
    render(
      <MapView region={ROME}>
        <Marker testID="pin.1" coordinate={{ latitude: 41.9, longitude: 12.5 }} onPress={onPress} />
        <Marker testID="pin.far" coordinate={{ latitude: 45.4, longitude: 9.19 }} />
      </MapView>,
    );
    fireEvent(screen.getByTestId('map'), 'layout', layout(400, 200));
    fireEvent.press(screen.getByTestId('pin.1'));
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ action: 'marker-press' }) }),
    );
    // Its x is (9.19 - 12) * 400 = -1124, far beyond the 50-pixel margin.
    expect(screen.queryByTestId('pin.far')).toBeNull();
  });

  it('animates to a region and reports the end of the move', () => {
    // Must come before the move starts, since the animation reads both the clock and animation
    // frames.
    jest.useFakeTimers();
    const ref = createRef<MapHandle>();
    const onRegionChangeComplete = jest.fn();
    render(
      <MapView ref={ref} initialRegion={ROME} onRegionChangeComplete={onRegionChangeComplete}>
        <Marker testID="pin.milan" coordinate={{ latitude: 45.46, longitude: 9.19 }} />
      </MapView>,
    );
    fireEvent(screen.getByTestId('map'), 'layout', layout(400, 200));
    expect(screen.queryByTestId('pin.milan')).toBeNull();
    const milan = { latitude: 45.46, longitude: 9.19, latitudeDelta: 1, longitudeDelta: 1 };
    act(() => ref.current!.animateToRegion(milan, 300));
    // Runs past the 300 ms duration so that a frame falls after its end and completes the move.
    act(() => jest.advanceTimersByTime(400));
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(milan, { isGesture: false });
    expect(screen.getByTestId('pin.milan')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
