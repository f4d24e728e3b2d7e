import { createElement, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './webView';

export type { PageViewHandle, PageViewProps } from './webView';

// The browser has no web view: a frame of the same origin stands in. It reports the address of each
// page it loads, vets the links and forms of the page before they are followed, opens no windows,
// and runs a script against the page's document.

type FrameWindow = Window & typeof globalThis;

function frameWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    // Reading the address of a page of another origin throws: such a page is not ours to watch.
    return win && typeof win.location.href === 'string' ? win : null;
  } catch {
    return null;
  }
}

export function PageView({ source, onNavigation, shouldLoad, title, style, testID, ref }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onNavigation, shouldLoad });
  latest.current = { onNavigation, shouldLoad };
  const allowed = useRef(shouldLoad(source));

  useImperativeHandle(ref, () => ({
    injectScript: (script: string) => {
      const win = frameWindow(frame.current);
      if (!win) return;
      try {
        // Run against the page's own window and document; the page's policy may forbid inline script.
        new Function('window', 'document', script)(win, win.document);
      } catch (error) {
        console.warn('Page script failed', error);
      }
    },
  }));

  const onLoad = useCallback(() => {
    const win = frameWindow(frame.current);
    if (!win) return;
    const address = win.location.href;
    if (address === 'about:blank') return;
    const { onNavigation: report, shouldLoad: vet } = latest.current;
    if (!vet(address)) {
      win.location.replace('about:blank');
      return;
    }
    win.open = () => null;
    win.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        if (link.target && link.target !== '_self') event.preventDefault();
        else if (!latest.current.shouldLoad(link.href)) event.preventDefault();
      },
      true,
    );
    win.document.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        if (!latest.current.shouldLoad(form.action)) event.preventDefault();
      },
      true,
    );
    report(address);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: allowed.current ? source : 'about:blank',
        title,
        onLoad,
        // No popups, no navigation of the app's own page.
        sandbox: 'allow-forms allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        'data-testid': testID ? `${testID}.frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
