// react-native-webview draws only an error in a browser: the browser's own frame shows the page.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HelpWebViewProps } from './types';

/**
 * A frame cannot tell a failed load from a page (it loads the browser's error page), so it never
 * reports a failure. No top navigation: nothing in the page can replace the app. Popups may open (links marked for a
 * new tab) and leave the sandbox there. No same-origin either: a page served from the app's own
 * origin still cannot reach the app's storage.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export function HelpWebView({ url, title, testID }: HelpWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <iframe
        src={url}
        title={title}
        data-testid={testID}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={{
          flex: 1,
          width: '100%',
          height: '100%',
          border: 0,
          // nothing shows until the page has loaded
          visibility: loaded ? 'visible' : 'hidden',
        }}
      />
    </View>
  );
}
HelpWebView satisfies (props: HelpWebViewProps) => React.ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
