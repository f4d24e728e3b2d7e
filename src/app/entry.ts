// Order matters: gestures before any view, Intl before the translations, translations before
// the root component's module is loaded.
import 'react-native-gesture-handler';
import './polyfills';
import { registerRootComponent } from 'expo';
import { initI18n } from '@/i18n';

initI18n();

registerRootComponent(require('./App').default);
