import { Platform } from 'react-native';

// Every constant and setting of the app, fixed at build time from EXPO_PUBLIC_* variables.
// The defaults point at the local services in server/ (one origin, default port 8080).
// Expo inlines process.env.EXPO_PUBLIC_* only when written out literally, hence the long list.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function num(value: string | undefined, fallback: number): number {
  const n = value !== undefined && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

// On the web the local services serve the app itself, so their origin is the page's own; this lets
// test builds run against a server on any port. Native development builds use the usual port.
const LOCAL_ORIGIN =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://localhost:8080';

export const SERVER_URL = text(process.env.EXPO_PUBLIC_SERVER_URL, LOCAL_ORIGIN);
export const TICKETING_URL = text(process.env.EXPO_PUBLIC_TICKETING_URL, `${SERVER_URL}/ticketing`);
export const PERCORSI_URL = text(process.env.EXPO_PUBLIC_PERCORSI_URL, `${SERVER_URL}/itineraries`);

/** Value of "X-Velnor-Security". A development value; real builds set their own. */
export const SEC_HEADER = text(process.env.EXPO_PUBLIC_SEC_HEADER, 'dev-security-header');
/** Value of "X-Velnor-Version": the API version this build speaks. */
export const APP_VERSION_API = text(process.env.EXPO_PUBLIC_APP_VERSION_API, '1.0.0');
/** The version shown to the visitor. */
export const APP_VERSION = text(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0');
export const EMAIL_HELPDESK = text(process.env.EXPO_PUBLIC_EMAIL_HELPDESK, 'assistenza@corvela.example');
export const ENABLE_ONBOARDING = flag(process.env.EXPO_PUBLIC_ENABLE_ONBOARDING, true);
/** "svil" marks the development build. */
export const ENV = text(process.env.EXPO_PUBLIC_ENV, 'svil');
export const MAX_FONT_SIZE_MULTIPLIER = num(process.env.EXPO_PUBLIC_MAX_FONT_SIZE_MULTIPLIER, 1.5);

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';
export const SAFE_AREA_TOP_BOTTOM_HANDLED: readonly SafeAreaEdge[] = ['left', 'right'];
export const SAFE_AREA_BOTTOM_HANDLED: readonly SafeAreaEdge[] = ['top', 'left', 'right'];

export const TICKET_KIND = {
  ORDINARIO: 'ORDINARIO',
  INTEGRATO: 'INTEGRATO',
  CUMULATIVO: 'CUMULATIVO',
  ABBONAMENTO: 'ABBONAMENTO',
} as const;
export type TicketKind = (typeof TICKET_KIND)[keyof typeof TICKET_KIND];
export const TICKET_KIND_TICKET: readonly TicketKind[] = [
  TICKET_KIND.ORDINARIO,
  TICKET_KIND.INTEGRATO,
  TICKET_KIND.CUMULATIVO,
];
export const TICKET_KIND_SUBSCRIPTION: readonly TicketKind[] = [TICKET_KIND.ABBONAMENTO];

/**
 * Fixed token of the ticketing service's public catalogue requests (offers, slots). Not a secret, but
 * the service's to change, so it is a setting.
 */
export const TICKETING_PUBLIC_TOKEN = text(process.env.EXPO_PUBLIC_TICKETING_PUBLIC_TOKEN, 'pldqx');

/** The only origin a prepared order may send the visitor to for payment. */
export const PAYMENT_ORIGIN = text(process.env.EXPO_PUBLIC_PAYMENT_ORIGIN, SERVER_URL);
/**
 * Pages of the payment platform that switch on the payment overlay. Only its verification pages: a
 * prefix that also covered the checkout and return pages would block paying.
 */
export const PAYMENT_URL_HACK = text(
  process.env.EXPO_PUBLIC_PAYMENT_URL_HACK,
  `${SERVER_URL}/payment/verify/`,
);
/** Action address of the payment platform's quit form. */
export const PAYMENT_URL_LOGOUT = text(
  process.env.EXPO_PUBLIC_PAYMENT_URL_LOGOUT,
  `${SERVER_URL}/payment/logout`,
);
/** Where the payment page returns; followed by "?esito=OK" or "?esito=ERROR". */
export const PAYMENT_RETURN_URL = text(
  process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL,
  `${SERVER_URL}/payment/return`,
);

/** Where the identity pages send the browser after sign-out. */
// A real web page: outside the development build the sign-out page is requested and followed.
export const LOGOUT_RETURN_URL = text(
  process.env.EXPO_PUBLIC_LOGOUT_RETURN_URL,
  `${SERVER_URL}/auth/callback`,
);
export const PICTURE_STORAGE_HOST = text(
  process.env.EXPO_PUBLIC_PICTURE_STORAGE_HOST,
  'pictures.corvela.example',
);
export const STORE_LISTING_URL = text(
  process.env.EXPO_PUBLIC_STORE_LISTING_URL,
  `${SERVER_URL}/store/details`,
);
/** The app's store id, for the store listing where the build's own config lacks it (the web). */
export const ANDROID_APPLICATION_ID = text(process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID, 'it.corvela.app');
/** In a browser, the maps link opens this page with the point as its `query`. */
export const MAPS_WEB_URL = text(
  process.env.EXPO_PUBLIC_MAPS_WEB_URL,
  'https://www.google.com/maps/search/?api=1',
);
export const ACCESSIBILITY_STATEMENT_URL = text(
  process.env.EXPO_PUBLIC_ACCESSIBILITY_STATEMENT_URL,
  `${SERVER_URL}/pages/accessibility`,
);
export const PRIVACY_EMAIL = text(process.env.EXPO_PUBLIC_PRIVACY_EMAIL, 'privacy@corvela.example');
export const PRIVACY_PEC_EMAIL = text(process.env.EXPO_PUBLIC_PRIVACY_PEC_EMAIL, 'dpo@corvela.example');
export const HELPDESK_MODAL_EMAIL = text(
  process.env.EXPO_PUBLIC_HELPDESK_MODAL_EMAIL,
  'biglietteria@corvela.example',
);
export const HELPDESK_MODAL_PHONE = text(process.env.EXPO_PUBLIC_HELPDESK_MODAL_PHONE, '+39 06 0000 0000');

/** Test builds only: exposes a navigation hook on window for browser tests. Off in every other build. */
export const TEST_HOOKS = flag(process.env.EXPO_PUBLIC_TEST_HOOKS, false);
