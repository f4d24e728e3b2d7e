import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Gives the current screen `title` as its `title` option, which the navigation container's
 * document title follows while the screen is focused. A blank title leaves the option alone.
 */
export function useScreenTitle(title: string | null | undefined): void {
  const navigation = useContext(NavigationContext);
  const text = title?.trim() ?? '';
  useEffect(() => {
    if (navigation && text !== '') navigation.setOptions({ title: text });
  }, [navigation, text]);
}

/** Gives the page the app's language, so that screen readers read the page in that language. */
export function setDocumentLanguage(lang: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}
