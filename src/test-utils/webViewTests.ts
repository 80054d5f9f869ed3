/**
 * The set-up of tests that render the signed-in intranet web view against the local
 * tenant server: the server and its fetch edge, the text catalogues, and an empty
 * web view record before each test. Call at the top of a test file or of a `describe`;
 * the test file itself still sends `@/platform/webview` to the recording double.
 */
import { initI18nForTests } from '@/l10n/testing';
import { webViewRecorder } from '@/platform/webview/recordingWebView';

import { startTenantServerForFile, type TenantHarness } from './tenantServer';

export function startWebViewTests(): TenantHarness {
  const harness = startTenantServerForFile();
  beforeAll(() => initI18nForTests());
  beforeEach(() => webViewRecorder.reset());
  return harness;
}
