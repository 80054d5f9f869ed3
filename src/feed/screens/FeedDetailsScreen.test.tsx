import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { FeedFilterType } from '../feedApi';
import { fixturePost } from '../feedTesting';
import FeedDetailsScreen, { type FeedDetailsParams } from './FeedDetailsScreen';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

beforeAll(() => initI18nForTests());

const Stack = createNativeStackNavigator();

function Decided({ route }: { route: { params: object } }) {
  return <Text>{`decided ${JSON.stringify(route.params)}`}</Text>;
}

const DECIDED = {
  Id: 5002,
  ApprovalStatus: 3,
  ApproverId: 1004,
  ApproverFullName: 'Dana Okafor',
  ApprovalStatusChangeDate: null,
  Reason: 'No source',
};

function open(params: FeedDetailsParams, { postStatus = 200, approval = DECIDED } = {}) {
  const network = recordFetch((request) => {
    const path = new URL(request.url).pathname;
    if (path === `/api/feed/${params.feedId}`) {
      return postStatus === 200
        ? jsonAnswer({ StatusCode: 200, Item: fixturePost(params.feedId) })
        : jsonAnswer({ Message: 'Not allowed' }, postStatus);
    }
    if (path === `/api/feed/approvals/${params.feedId}`) {
      return jsonAnswer({ StatusCode: 200, Item: approval });
    }
    return jsonAnswer({ StatusCode: 200, Item: {} });
  });
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="FeedDetails"
        component={FeedDetailsScreen as never}
        initialParams={params}
      />
      <Stack.Screen name="FeedApprovalDetails" component={Decided as never} />
    </Stack.Navigator>,
  );
  view.store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
  return network;
}

describe('the post on its own', () => {
  let network: ReturnType<typeof recordFetch>;
  afterEach(() => network.restore());

  it('shows the whole post and counts it as read in full', async () => {
    network = open({ feedId: 5003 });
    expect(await screen.findByText(/Quarterly numbers are in/)).toBeTruthy();
    expect(screen.queryByText('see more')).toBeNull();
    await waitFor(() =>
      expect(network.to('/api/feed-interaction').map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
        expect.objectContaining({ FeedItemId: 5003, InteractionType: 2 }),
      ]),
    );
    await waitFor(() => expect(network.to('/api/impression')).toHaveLength(1));
    expect(network.to('/api/feed/approvals/5003')).toHaveLength(0);
    expectAccessiblePressables();
  });

  it.each([
    [
      'from Approvals, decided by someone else: the decided post opens',
      FeedFilterType.Approvals,
      DECIDED,
      true,
    ],
    [
      'from Approvals, still waiting: the post stays',
      FeedFilterType.Approvals,
      { ...DECIDED, ApprovalStatus: 1 },
      false,
    ],
    ['from another section: no check', FeedFilterType.Global, DECIDED, false],
  ])('%s', async (_name, filterType, approval, opened) => {
    network = open({ feedId: 5002, filterType: filterType as FeedFilterType }, { approval });
    if (opened) {
      expect(await screen.findByText(/^decided .*Dana Okafor/)).toBeTruthy();
    } else {
      expect(await screen.findByText('Great update to the handbook.')).toBeTruthy();
      await waitFor(() => expect(network.to('/api/feed-interaction')).toHaveLength(1));
      expect(screen.queryByText(/^decided/)).toBeNull();
    }
    expect(network.to('/api/feed/approvals/5002')).toHaveLength(
      filterType === FeedFilterType.Approvals ? 1 : 0,
    );
  });

  it('answers a refused post with the permission message', async () => {
    network = open({ feedId: 5003 }, { postStatus: 404 });
    expect(await screen.findByText('Permission Error', {}, { timeout: 8000 })).toBeTruthy();
  });
});
