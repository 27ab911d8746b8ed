/*
 * Shows the help centre page inside the app and swaps it for an error panel when the page reports
 * a failure. The web view's onError puts its reason in state, which unmounts the view and draws
 * the panel; the retry button clears the reason and mounts another view on the same address.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FButton, FContainer, FText } from '../../components';
import { goBack } from '../../navigation/navigationService';
import { HelpWebView } from '../../platform/webView';
import { HELP_CENTRE_URL } from '../../root/settings';
import { COLORS, FILL_COLORS } from '../../theme';

export const HELP_FAILED = 'Không tải được trung tâm trợ giúp';

export default function Webview() {
  // Null alone means no failure: an empty reason still shows the panel, with HELP_FAILED and no
  // second line.
  const [failure, setFailure] = useState<string | null>(null);
  // A new view for every retry: the failed one may hold a half-loaded page.
  const [attempt, setAttempt] = useState(0);

  return (
    <FContainer header={{ title: 'Trung tâm trợ giúp', onBack: goBack }}>
      {failure === null ? (
        <HelpWebView
          key={attempt}
          url={HELP_CENTRE_URL}
          title="Trung tâm trợ giúp ORVA"
          testID="help-centre"
          onError={setFailure}
        />
      ) : (
        <View style={styles.failure} accessibilityRole="alert">
          <FText fontSize={16} fontWeight="500" style={styles.centre}>
            {HELP_FAILED}
          </FText>
          {!!failure && (
            <FText fontSize={14} color={COLORS.gray66} style={styles.centre}>
              {failure}
            </FText>
          )}
          <FButton
            title="Thử lại"
            isCancleFastClick={false}
            backgroundBtn={FILL_COLORS.green_08}
            color={COLORS.white}
            containerStyle={styles.retry}
            testID="help-retry"
            onPress={() => {
              // Both updates belong to one press and are batched, so the view comes back once,
              // already under the next key: after a first failure, attempt goes from 0 to 1.
              setFailure(null);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      )}
    </FContainer>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  centre: { textAlign: 'center' },
  retry: { flex: 0, paddingHorizontal: 32, marginTop: 8 },
});
