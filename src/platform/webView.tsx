import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type PageViewHandle = {
  /** Runs `script` in the page on show. */
  injectScript: (script: string) => void;
};

export type PageViewProps = {
  /** The address first loaded. */
  source: string;
  /** Every navigation the page makes, with the address it reports. */
  onNavigation: (address: string) => void;
  /** Whether the page may go to `address`; a false stops that navigation of the whole page. */
  shouldLoad: (address: string) => boolean;
  /** What the frame is, for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PageViewHandle>;
};

/** A web page inside the app: no new windows, no file access, only addresses it is allowed. */
export function PageView({ source, onNavigation, shouldLoad, title, style, testID, ref }: PageViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    injectScript: (script: string) => view.current?.injectJavaScript(script),
  }));
  // Frames inside the page (a bank's check) are part of it; only the page's own navigations are vetted.
  const vet = (request: ShouldStartLoadRequest) => request.isTopFrame === false || shouldLoad(request.url);
  return (
    <NativeWebView
      ref={view}
      source={{ uri: source }}
      onNavigationStateChange={(event: WebViewNavigation) => onNavigation(event.url)}
      onShouldStartLoadWithRequest={vet}
      originWhitelist={['https://*', 'http://*']}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}
