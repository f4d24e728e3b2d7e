export { initI18n, i18n, languageForLocale, isLangCode, type LangCode } from './i18n';
export { useLang, changeLanguage, currentLang, langInfoOf, LANG_STORAGE_KEY, type LangInfo } from './useLang';
export type { TranslationKey } from './types';
// Typed by the tables through the i18next declaration in ./types.
export { useTranslation } from 'react-i18next';
