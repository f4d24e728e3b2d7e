import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from '../webView';

export type { PageViewHandle, PageViewProps } from '../webView';

// Stand-in for the web view in unit tests (installed by the jest setup): it loads nothing; a test
// plays the page's navigations with `fakePage.navigate` and reads the scripts the screen ran.

let shown: PageViewProps | null = null;
const scripts: string[] = [];

export const fakePage = {
  /** The props of the page view on show, or null. */
  props: () => shown,
  /** Reports the page reaching `address`, as the web view does. */
  navigate: (address: string) => shown?.onNavigation(address),
  /** Scripts run in the page so far. */
  scripts: () => [...scripts],
  reset: () => {
    shown = null;
    scripts.length = 0;
  },
};

export function PageView(props: PageViewProps) {
  shown = props;
  useImperativeHandle(props.ref, () => ({ injectScript: (script: string) => void scripts.push(script) }));
  return <View testID={props.testID} accessibilityLabel={props.title} />;
}
