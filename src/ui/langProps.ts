import { Platform } from 'react-native';

/**
 * The screen-reader language of an element. React Native reads `accessibilityLanguage`;
 * react-native-web ignores it but forwards `lang`, which browsers' screen readers follow.
 */
export function langProps(lang: string): { accessibilityLanguage?: string } {
  return Platform.OS === 'web'
    ? ({ lang } as { accessibilityLanguage?: string })
    : { accessibilityLanguage: lang };
}
