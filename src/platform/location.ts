/*
 * Wraps expo-location's foreground permission and position calls and narrows their answers to two
 * small types. Reading and requesting the permission share one mapping, so both give the same
 * shape.
 */
import * as Location from 'expo-location';

export type LocationPermission = { granted: boolean; canAskAgain: boolean };
export type Coordinates = { longitude: number; latitude: number };

/**
 * Any status other than GRANTED gives `granted: false`; `canAskAgain` then tells whether another
 * request can still help.
 */
function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  return {
    granted: response.status === Location.PermissionStatus.GRANTED,
    canAskAgain: response.canAskAgain,
  };
}

export async function getLocationPermission(): Promise<LocationPermission> {
  return toPermission(await Location.getForegroundPermissionsAsync());
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  return toPermission(await Location.requestForegroundPermissionsAsync());
}

/** The current position at the low accuracy class: a nearby-places list needs no more. */
export async function getCurrentPosition(): Promise<Coordinates> {
  // Rejects when expo-location does; nothing is caught here.
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
  return { longitude: coords.longitude, latitude: coords.latitude };
}
