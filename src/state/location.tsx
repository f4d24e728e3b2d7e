import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import {
  getCurrentPosition,
  getLocationPermission,
  requestLocationPermission,
  type LocationPermission,
} from '@/platform/location';

export type DevicePosition = { longitude: number; latitude: number };

/** [granted, request, may ask again]; the flags are undefined until the first check answers. */
export type LocationPermissionState = [
  granted: boolean | undefined,
  request: () => Promise<void>,
  canAskAgain: boolean | undefined,
];

const PermissionContext = createContext<LocationPermissionState | null>(null);

function LocationPermissionManager({ children }: { children: ReactNode }) {
  const [permission, setPermission] = useState<LocationPermission>();

  const check = useCallback(() => {
    getLocationPermission().then(setPermission, () => {
      // A failed check leaves the state as it was.
    });
  }, []);

  useEffect(check, [check]);

  const granted = permission?.granted;
  // Only a refusal can change behind our back: the visitor may grant it in the system settings.
  useEffect(() => {
    if (granted !== false) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, [granted, check]);

  const request = useCallback(async () => {
    setPermission(await requestLocationPermission());
  }, []);

  const value = useMemo<LocationPermissionState>(
    () => [granted, request, permission?.canAskAgain],
    [granted, request, permission?.canAskAgain],
  );
  return <PermissionContext.Provider value={value}>{children}</PermissionContext.Provider>;
}

export function PermissionsToolsProvider({ children }: { children: ReactNode }) {
  return <LocationPermissionManager>{children}</LocationPermissionManager>;
}

export function useLocationPermission(): LocationPermissionState {
  const value = useContext(PermissionContext);
  if (!value) throw new Error('useLocationPermission must be used inside PermissionsToolsProvider');
  return value;
}

const PositionContext = createContext<DevicePosition | null>(null);

export type LocationProviderProps = { refreshSeconds?: number; children: ReactNode };

export function LocationProvider({ refreshSeconds = 60, children }: LocationProviderProps) {
  const [granted] = useLocationPermission();
  const [position, setPosition] = useState<DevicePosition | null>(null);

  useEffect(() => {
    if (granted !== true) return;
    let active = true;
    const read = () => {
      getCurrentPosition().then(
        ({ longitude, latitude }) => {
          if (!active) return;
          // The same reading again keeps the same position, so the screens under it are not redrawn.
          setPosition((shown) =>
            shown?.longitude === longitude && shown.latitude === latitude ? shown : { longitude, latitude },
          );
        },
        () => {
          // The previous position stays.
        },
      );
    };
    read();
    const timer = setInterval(read, refreshSeconds * 1000);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [granted, refreshSeconds]);

  return <PositionContext.Provider value={position}>{children}</PositionContext.Provider>;
}

export function useLocation(): { position: DevicePosition | null } {
  return { position: useContext(PositionContext) };
}

/**
 * The first position the calling screen sees, kept for its whole life, so that requests keyed on it
 * go out at most twice: without a position, and once when the first one arrives.
 */
export function useLocationStable(): { position: DevicePosition | null } {
  const current = useContext(PositionContext);
  const [taken, setTaken] = useState(current);
  useEffect(() => {
    if (taken === null && current !== null) setTaken(current);
  }, [taken, current]);
  return { position: taken ?? current };
}
