/*
 * Presses the tenant's link with a recording router in place of the real one, and checks which
 * addresses reach it and which alerts appear. The router module is loaded on demand, so the
 * outcome of a press arrives later and is awaited. The failing case must run before the plain one,
 * as a router once loaded is not loaded again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { loadTextsForTests, renderSignIn, sysText } from '@/signin/testing/renderSignIn';
import { EXAMPLE_TENANT } from '@/test-utils/networkEdge';

import AuthBottomLink from './AuthBottomLink';

// The router's code arrives separately from the sign-in screen; a load can fail.
let mockRouterLoadFails = false;
// A factory that throws leaves no module registered, so the next import runs it again and reads
// the flag afresh.
jest.mock('@/shell/routing/useContentRouter', () => {
  if (mockRouterLoadFails) throw new Error('Loading chunk failed');
  return jest.requireActual('@/shell/routing/recordingContentRouter');
});

loadTextsForTests();

function renderLink(link: { LoginScreenLinkText?: string; LoginScreenLinkUrl?: string }) {
  // The link's fields are spread last and so win over the example tenant's own.
  const info = { ...EXAMPLE_TENANT, ...link };
  return renderSignIn(<AuthBottomLink />, { domain: { info, initialInfo: info } });
}

describe("the tenant's link under the sign-in form", () => {
  let alerts: ReturnType<typeof recordAlerts>;
  beforeEach(() => {
    // The recording router pushes into this same array, so it is emptied in place between tests.
    routedUrls.length = 0;
    mockRouterLoadFails = false;
    alerts = recordAlerts();
  });
  afterEach(() => alerts.restore());

  // First: once loaded, the router stays loaded for the rest of the file.
  it('says so when the router cannot be loaded, and loads it again on the next press', async () => {
    mockRouterLoadFails = true;
    renderLink({ LoginScreenLinkText: 'IT help desk', LoginScreenLinkUrl: 'https://help.test/' });
    fireEvent.press(screen.getByRole('link', { name: 'IT help desk' }));
    // Exactly one title is expected although drawing the link also starts a load: that failure is
    // swallowed, and only the press reports one.
    await waitFor(() => expect(alerts.titles()).toEqual([sysText('common:linkNotSupportedTitle')]));
    expect(routedUrls).toEqual([]);

    mockRouterLoadFails = false;
    fireEvent.press(screen.getByRole('link', { name: 'IT help desk' }));
    await waitFor(() => expect(routedUrls).toEqual(['https://help.test/']));
    // Still the one alert from the first press; the second added none.
    expect(alerts.requests).toHaveLength(1);
  });

  it('opens its address through the content router', async () => {
    renderLink({ LoginScreenLinkText: 'IT help desk', LoginScreenLinkUrl: 'https://help.test/' });
    fireEvent.press(screen.getByRole('link', { name: 'IT help desk' }));
    await waitFor(() => expect(routedUrls).toEqual(['https://help.test/']));
    expect(alerts.requests).toEqual([]);
  });
});
