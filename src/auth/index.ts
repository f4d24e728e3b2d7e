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
  type SignOutReason,
} from './AuthUserProvider';
export {
  deleteUserProfile,
  getUserProfile,
  initAuth,
  parseSignInResult,
  SignInError,
  signInPageUrl,
  signOutPageUrl,
  type SignInFailure,
} from './api';
export { createAuthFetch, type AuthFetch, type OnRefused } from './authFetch';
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
export { useSignIn, type SignIn } from './useSignIn';
export type { AuthKeys, UserProfile } from './types';
