// The browser's own geolocation: permission state from the Permissions API, positions without high accuracy.
export type LocationPermission = { granted: boolean; canAskAgain: boolean };
export type Coordinates = { longitude: number; latitude: number };

async function permissionState(): Promise<PermissionState | 'unsupported'> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unsupported';
  if (!navigator.permissions?.query) return 'prompt';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state;
}

function toPermission(state: PermissionState | 'unsupported'): LocationPermission {
  return { granted: state === 'granted', canAskAgain: state === 'prompt' };
}

export async function getLocationPermission(): Promise<LocationPermission> {
  return toPermission(await permissionState());
}

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: false,
      maximumAge: 60_000,
      // Without a deadline a browser that has no fix never answers (the time of the prompt is not counted).
      timeout: 15_000,
    }),
  );
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  if ((await permissionState()) === 'unsupported') return toPermission('unsupported');
  // Browsers show their prompt on the first position request; its outcome is the answer.
  try {
    await readPosition();
  } catch {
    // A refusal is read back from the permission state below.
  }
  return toPermission(await permissionState());
}

export async function getCurrentPosition(): Promise<Coordinates> {
  const { coords } = await readPosition();
  return { longitude: coords.longitude, latitude: coords.latitude };
}
