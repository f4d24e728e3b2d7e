export { checkAppVersion, VERSION_CHECK_ADDRESS } from './checkAppVersion';
export {
  useAppVersionIsValid,
  VERSION_CHECK_TIMEOUT_MS,
  type GateError,
  type GateResult,
} from './useAppVersionIsValid';
export { ErrorNoInternet, type ErrorNoInternetProps } from './ErrorNoInternet';
export { ErrorNoServer, type ErrorNoServerProps } from './ErrorNoServer';
export { UpdateRequired, storeListingUrl } from './UpdateRequired';
export { GatePending } from './GatePending';
