import React from 'react';
import { FContainer } from '../../components';
import { HelpWebView } from '../../platform/webView';
import { HELP_CENTRE_URL } from '../../root/settings';

export default function Webview() {
  return (
    <FContainer title="Trung tâm trợ giúp">
      <HelpWebView url={HELP_CENTRE_URL} title="Trung tâm trợ giúp ORVA" testID="help-centre" />
    </FContainer>
  );
}
