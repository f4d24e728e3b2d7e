export {
  AuthUserProvider,
  useAuthActions,
  useAuthToken,
  useAuthUser,
  useOnSignedOut,
  type AuthActionsValue,
  type AuthTokenValue,
  type AuthUserProviderProps,
  type AuthUserValue,
} from './AuthUserProvider';
export {
  deleteUserProfile,
  getUserProfile,
  initAuth,
  parseSignInResult,
  signInPageUrl,
  signOutPageUrl,
} from './api';
export { createAuthFetch, type AuthFetch } from './authFetch';
export {
  getStoredCredentials,
  KEYS_STORAGE_KEY,
  removeStoredCredentials,
  updateStoredCredentials,
} from './credentials';
export { decodeJwt, getVerifiedKeys, isJwt, isTokenExpired } from './jwt';
export { isOwnServiceAddress, originOf } from './origin';
export { encodeQueryString, parseQueryString } from './queryString';
export { getResolutionHeader } from './resolution';
export type { AuthKeys, UserProfile } from './types';
