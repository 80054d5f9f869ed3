/*
 * Tests the loaders that poll tenant data into the store. The first test calls the application
 * variables request directly and compares its whole address. The others mount three loader hooks
 * in one component, with a fake network and fake timers, and steer them by dispatching a tenant
 * record, credentials or a logout. Request counts then show the polling, and the slices show what
 * became of the answers.
 */
import { act } from '@testing-library/react-native';

import { useGetUserAppLinks } from '@/core/api/appLinksApi';
import {
  getApplicationVariables,
  useGetApplicationVariables,
} from '@/core/api/applicationVariablesApi';
import { useGetBlogsConfiguration } from '@/core/api/blogConfigurationApi';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { loggedOut, setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import {
  EXAMPLE_TENANT,
  jsonAnswer,
  recordFetch,
  type SentRequest,
} from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const BLOG_CONFIGURATION = {
  HasBlogPosts: true,
  HasBlogPermission: true,
  BlogId: 3,
  IsDisabled: false,
  VideoUploadEnabled: false,
  MediaEmbedPluginEnabled: true,
  DisplayQuorvaneRecommendsOnPersonalBlogs: false,
};
const APP_LINKS = {
  Items: [{ Id: 11, Title: 'Expenses', Url: 'https://apps.example.test/expenses' }],
  HasResults: true,
  Info: { TotalResults: 1, Limit: 1, Offset: 0 },
};

describe('getApplicationVariables', () => {
  it('asks for the 25 titles in their fixed order, each followed by "&", and keeps only those', async () => {
    // The tenant record has to be stored before the call, because the request address takes its
    // host from it.
    resetStoreForTests().dispatch(updateDomainInfo(EXAMPLE_TENANT));
    // Three cases in one answer: a text value, a null that the schema accepts and keeps, and a
    // title outside the list, which parsing drops.
    const network = recordFetch(() =>
      jsonAnswer({ Content_EnableMux: '1', Search_EnableAiSearch: null, Branding_Footer: 'x' }),
    );

    const answer = await getApplicationVariables();

    // The address is compared as one string, so reordering the titles or losing the final "&"
    // fails the test.
    expect(network.requests.map((request) => request.url)).toEqual([
      'https://tenant.example.test/api/application-variables?' +
        'titles=Profile_ShowInfluenceScore&titles=Profile_ShowFollowUnfollow&' +
        'titles=Profile_ShowProfileCompletenessScore&titles=Profile_EnableEmailTrigger&' +
        'titles=Profile_DisplayPeersInOrganisationSection&titles=Rewards_AllowRewardPointstobeGiven&' +
        'titles=Rewards_AllowRewardsWithoutPoints&titles=Content_ShowAuthorForRelatedContent&' +
        'titles=Content_DisplayLastUpdatedDateOption&titles=Content_DisplayPublishedDateOption&' +
        'titles=Content_DisplayTimeToReadOption&titles=Content_EnableMux&titles=Media_PersonNoAsset&' +
        'titles=Directory_hidemanager&titles=Enable_WebViewForContentPages&' +
        'titles=Mobile_AllowProfileDeletion&titles=Feed_EnableReporting&' +
        'titles=Feed_EnableFeedReactions&titles=Feed_AllowedFileExtensions&' +
        'titles=Enable_WebViewForEvents&titles=Global_InternetName&' +
        'titles=Search_DisplayPeopleSeparatelyInGeneralSearch&titles=ClassifiedAds_IsEnabled&' +
        'titles=Search_EnableAiSearch&titles=TextToSpeech_Enabled&',
    ]);
    expect(answer).toEqual({ Content_EnableMux: '1', Search_EnableAiSearch: null });
    network.restore();
  });
});

/**
 * Renders nothing; it exists to run the three hooks under one store and one query client.
 */
function TenantLoaders() {
  useGetApplicationVariables();
  useGetBlogsConfiguration();
  useGetUserAppLinks();
  return null;
}

describe('tenant loaders', () => {
  let network: ReturnType<typeof recordFetch>;
  // Read when a request is answered, not when the network is set up, so a test can flip it between
  // polls.
  let failApplicationVariables = false;

  const answer = (request: SentRequest) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/application-variables') {
      return failApplicationVariables
        ? new Response('"Server busy"', { status: 500 })
        : jsonAnswer({ Content_EnableMux: '1' });
    }
    if (path === '/api/blog/person/blog-configuration') return jsonAnswer(BLOG_CONFIGURATION);
    if (path === '/api/application-bar/user-links/personalised') return jsonAnswer(APP_LINKS);
    return new Response('', { status: 404 });
  };

  beforeEach(() => {
    // The fake clock must be in place before a test renders, or the polling interval would be set
    // on the real one.
    jest.useFakeTimers();
    failApplicationVariables = false;
    network = recordFetch(answer);
  });
  afterEach(() => {
    network.restore();
    jest.useRealTimers();
  });

  // The async act lets promise callbacks and the resulting React updates settle before the caller
  // looks at counts or state.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  it.each([
    ['application variables', '/api/application-variables'],
    ['blog configuration', '/api/blog/person/blog-configuration'],
    ['personalised app links', '/api/application-bar/user-links/personalised'],
  ])('polls the %s every 60 s while signed in and not at all otherwise', async (_name, path) => {
    const { store } = renderWithProviders(<TenantLoaders />, { withNavigation: false });
    store.dispatch(updateDomainInfo(EXAMPLE_TENANT));

    // Three full periods with a tenant known but nobody signed in: the tenant record alone must
    // not start the polling.
    await advance(180_000);
    expect(network.to(path)).toHaveLength(0);

    await act(async () => {
      store.dispatch(setCredentials({ accessToken: 'at-1', refreshToken: 'rt-1' }));
    });
    // Advancing by zero lets the first load run. From there the count is 1 at 0 s, still 1 at 59
    // s, and 2 at 60 s.
    await advance(0);
    expect(network.to(path)).toHaveLength(1);
    await advance(59_000);
    expect(network.to(path)).toHaveLength(1);
    await advance(1_000);
    expect(network.to(path)).toHaveLength(2);

    await act(async () => {
      store.dispatch(loggedOut({}));
    });
    // Three more periods after logout leave the count at 2, so the interval has really stopped.
    await advance(180_000);
    expect(network.to(path)).toHaveLength(2);
  });

  it('fills the slices from the answers; a failed load ends the waiting and keeps what came before', async () => {
    failApplicationVariables = true;
    const { store } = renderWithProviders(<TenantLoaders />, { withNavigation: false });
    store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
    expect(store.getState().applicationVariables!.isLoading).toBe(true);

    await act(async () => {
      store.dispatch(setCredentials({ accessToken: 'at-1', refreshToken: 'rt-1' }));
    });
    // Five seconds stay well within the 60 s period, so the state checked next comes from the
    // first round of loads. The failing loader must not hold back the other two slices.
    await advance(5_000);
    expect(store.getState().applicationVariables).toEqual({ appVars: null, isLoading: false });
    expect(store.getState().blogConfiguration!.blogsConfiguration).toEqual(BLOG_CONFIGURATION);
    expect(store.getState().applinksConfiguration!.appLinks).toEqual(APP_LINKS.Items);

    failApplicationVariables = false;
    await advance(60_000);
    expect(store.getState().applicationVariables).toEqual({
      appVars: { Content_EnableMux: '1' },
      isLoading: false,
    });

    failApplicationVariables = true;
    // The count is taken before the wait so that the next check can prove a new, failing request
    // was sent. Without it, the old variables could still be there merely because nothing had been
    // asked.
    const asked = network.to('/api/application-variables').length;
    await advance(65_000);
    expect(network.to('/api/application-variables').length).toBeGreaterThan(asked);
    expect(store.getState().applicationVariables!.appVars).toEqual({ Content_EnableMux: '1' });
  });
});
