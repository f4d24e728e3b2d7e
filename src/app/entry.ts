// Order matters: gestures before any view, Intl before the translations, translations before
// the root component's module is loaded.
import 'react-native-gesture-handler';
import './polyfills';
// Loaded for its start-up side effect (the browser tests' screen-reader switch), which release
// builds would otherwise defer until a screen first reads the screen-reader state.
import '@/platform/screenReader';
import { registerRootComponent } from 'expo';
import { initI18n } from '@/i18n';

initI18n();

registerRootComponent(require('./App').default);
