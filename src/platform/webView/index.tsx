import React, { useState } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { opensInside } from './linkPolicy';
import type { HelpWebViewProps } from './types';

/** Reports the page's height now and whenever it changes, so the view can take exactly that. */
const REPORT_HEIGHT = `(function () {
  function report() {
    var h = Math.ceil(document.documentElement.scrollHeight || document.body.scrollHeight || 0);
    window.ReactNativeWebView.postMessage(String(h));
  }
  report();
  window.addEventListener('load', report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
})();
true;`;

export function HelpWebView({ url, title, testID, onError }: HelpWebViewProps) {
  // Unknown until the page reports it: nothing shows while it loads. The view keeps one point of
  // height meanwhile, since a view of none may never lay its page out and so never report.
  const [height, setHeight] = useState<number | null>(null);

  const onMessage = (event: WebViewMessageEvent) => {
    const reported = Number(event.nativeEvent.data);
    if (Number.isFinite(reported) && reported > 0) setHeight(reported);
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // Frames embedded in the page (a video) load where the page put them.
    if (request.isTopFrame === false || opensInside(url, request.url)) return true;
    Linking.openURL(request.url).catch(() => undefined);
    return false;
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <WebView
        testID={testID}
        accessibilityLabel={title}
        source={{ uri: url }}
        originWhitelist={['http://*', 'https://*', 'about:*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        injectedJavaScript={REPORT_HEIGHT}
        onMessage={onMessage}
        onError={(event) => onError?.(event.nativeEvent.description || event.nativeEvent.url)}
        onHttpError={(event) => {
          // a frame inside the page failing is the page's matter, not the help centre's
          if (event.nativeEvent.url === url || opensInside(url, event.nativeEvent.url)) {
            onError?.(`HTTP ${event.nativeEvent.statusCode}`);
          }
        }}
        scrollEnabled={false}
        style={[styles.view, height === null ? styles.loading : { height }]}
      />
    </ScrollView>
  );
}
HelpWebView satisfies (props: HelpWebViewProps) => React.ReactElement;

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  view: { width: '100%', backgroundColor: 'transparent' },
  loading: { height: 1, opacity: 0 },
});
