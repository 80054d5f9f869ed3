/*
 * Checks the topics calls at two levels: the plain functions against a tenant server, and the
 * subscription hook together with the query cache. The requests recorded by the network give the
 * exact addresses and their order, which shows how far a change got before it stopped. The hook
 * tests seed the cache with known values first, so that a replaced list can be told from one left
 * alone. Failures are scripted per path, and alerts are recorded afresh for each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  changeSubscriptionToTopic,
  getFeedTopics,
  getSubscribedContent,
  getTopics,
  subscribedTopicsQueryKey,
  subscribeToTopic,
  topicsFeedQueryKey,
  topicsQueryKey,
  useChangeTopicSubscription,
} from './topicsApi';

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

/**
 * Keeps the order of sending and the query strings, so comparing with a full list also proves that
 * no further request went out.
 */
const paths = () =>
  tenant.network.requests.map((request) => request.url.replace(tenant.server.apiUrl, ''));
const names = (list: { Topic: string }[]) => list.map((item) => item.Topic);

describe('topic reads', () => {
  beforeEach(() => {
    signedInStore(tenant.server);
  });

  it('reads the person topics, the social topics and the latest pages with only the limit', async () => {
    const topics = await getTopics();
    expect(names(topics.TopicSubscriptions)).toEqual(['Safety', 'Product News']);
    expect(names(topics.TopicsNotSubscribedTo)).toContain('R&D');
    expect(names((await getFeedTopics()).TopicsNotSubscribedTo)).toEqual([
      'Announcements',
      'Kudos',
      'Events',
      'Newsletters',
      'Wellbeing',
      'Town Hall',
    ]);
    const pages = await getSubscribedContent();
    expect(pages.map((page) => page.ID)).toEqual(['p-301', 'p-302']);
    // The limit is the default of 1000. The order and the maximum age were not given, and
    // setIfGiven leaves out undefined, an empty string and 0.
    expect(paths()).toEqual([
      '/api/widget/topics',
      '/api/widget/topics?socialTopics=true',
      '/api/widget/topics/subscribed-content?limit=1000',
    ]);
  });

  it('takes a page whose Target is null and refuses a list with an entry that lacks it', async () => {
    const entry = (await getSubscribedContent())[0];
    expect(entry.Target).toBeNull();
    // Removes the key itself, which is not the same as null: the schema is nullable but not
    // optional. The valid entry stays first in the list, so the second one alone makes the whole
    // read fail.
    const { Target: _target, ...withoutTarget } = entry;
    await scriptNext(tenant.server, {
      path: '/api/widget/topics/subscribed-content',
      status: 200,
      body: { StatusCode: 200, Item: { Items: [entry, withoutTarget] }, IsSuccessStatusCode: true },
    });
    await expect(getSubscribedContent()).rejects.toThrow(/Target/);
  });
});

describe('changeSubscriptionToTopic', () => {
  beforeEach(() => {
    signedInStore(tenant.server);
  });

  // The flag is true for unsubscribe. Unencoded, the "&" in "Health & Safety" would end the topic
  // value after "Health "; encoded, the blank becomes %20 and the "&" becomes %26.
  it.each([
    [
      'a name with a blank and "&"',
      'Health & Safety',
      false,
      '/subscribe?topic=Health%20%26%20Safety',
    ],
    ['an unsubscribe', 'Safety', true, '/unsubscribe?topic=Safety'],
  ])('encodes %s', async (_label, topic, unsubscribe, path) => {
    await changeSubscriptionToTopic(topic, unsubscribe);
    const [request] = tenant.network.requests;
    expect(request.method).toBe('POST');
    // The topic travels in the query alone, and the POST has no body.
    expect(request.body).toBeUndefined();
    expect(request.url).toBe(`${tenant.server.apiUrl}/api/widget/topics${path}`);
  });

  // An empty name is still sent, without "?topic=", and it is the server's answer that makes the
  // call fail.
  it('sends no topic key for an empty name, and fails on the refusal', async () => {
    await expect(changeSubscriptionToTopic('', false)).rejects.toThrow();
    expect(receivedOn(tenant.server, '/api/widget/topics/subscribe')[0].query).toEqual({});
  });

  // Any 2xx status will do, and the StatusCode inside the body is not compared with it: the second
  // row answers 201 around a body that says 200.
  it.each([
    ['200', 200],
    ['201', 201],
  ])('takes a %s that says IsSuccessStatusCode true for done', async (_name, status) => {
    await scriptNext(tenant.server, {
      path: '/api/widget/topics/subscribe',
      status,
      body: { StatusCode: 200, Item: null, HasErrors: false, IsSuccessStatusCode: true },
    });
    await expect(subscribeToTopic('Safety')).resolves.toBeUndefined();
  });

  // The status and the flag must both be good. In the 502 row the flag is true, so the HTTP status
  // alone has to cause the failure.
  it.each([
    ...REFUSED_WRITE_ANSWERS,
    // A gateway that passes the tenant's success on under its own failure.
    ['a 502 carrying a success body', { status: 502, body: { IsSuccessStatusCode: true } }],
  ])('fails on %s', async (_name, answer) => {
    await scriptNext(tenant.server, { path: '/api/widget/topics/unsubscribe', ...answer });
    await expect(changeSubscriptionToTopic('Safety', true)).rejects.toThrow();
  });

  // The message holds the parsed body, the full address and the HTTP status. The body's own 404
  // and the outer 200 both appear, which shows that the flag decided.
  it('fails when the answer says IsSuccessStatusCode false, even with status 200', async () => {
    await expect(subscribeToTopic('Unknown')).rejects.toThrow(
      `Error with api. Received {"StatusCode":404,"Item":null,"HasErrors":true,"IsSuccessStatusCode":false} from ${tenant.server.apiUrl}/api/widget/topics/subscribe?topic=Unknown with status 200`,
    );
  });
});

describe('a subscription change', () => {
  const BEFORE_TOPICS = { TopicSubscriptions: [], TopicsNotSubscribedTo: [], TopicSuggestions: [] };
  const FEED_TOPICS = {
    TopicSubscriptions: [],
    TopicsNotSubscribedTo: [{ Topic: 'Kudos' }],
    TopicSuggestions: [],
  };

  // Probe copies the hook's result out of the component at each render, so a test can call submit
  // directly. It mounts no query, so the seeded lists change only when the hook writes them. The
  // hook finds its client through the provider, which therefore has to supply this same
  // queryClient.
  function renderChange() {
    const probe: { change?: ReturnType<typeof useChangeTopicSubscription> } = {};
    function Probe() {
      probe.change = {
        ...useChangeTopicSubscription(subscribeToTopic, { title: 'Oh no', message: 'Try later' }),
      };
      return null;
    }
    const { store } = signedInStore(tenant.server);
    renderWithProviders(<Probe />, { withNavigation: false, preloadedState: store.getState() });
    queryClient.setQueryData([topicsQueryKey], BEFORE_TOPICS);
    queryClient.setQueryData([subscribedTopicsQueryKey], []);
    queryClient.setQueryData([topicsFeedQueryKey], FEED_TOPICS);
    // Cleared last, so that paths() lists only what submit sends.
    tenant.network.requests.length = 0;
    return probe;
  }

  it('subscribes, then reads both lists, and only then replaces them in the cache', async () => {
    const probe = renderChange();
    await act(async () => {
      await probe.change?.submit('R&D');
    });
    expect(paths()).toEqual([
      '/api/widget/topics/subscribe?topic=R%26D',
      '/api/widget/topics',
      '/api/widget/topics/subscribed-content?limit=1000',
    ]);
    const topics = queryClient.getQueryData<{ TopicSubscriptions: { Topic: string }[] }>([
      topicsQueryKey,
    ]);
    // The seeded lists were empty, so these names and the pages below can only come from the two
    // reads after the change.
    expect(names(topics!.TopicSubscriptions)).toEqual(['Safety', 'R&D', 'Product News']);
    const pages = queryClient.getQueryData<{ ID: string }[]>([subscribedTopicsQueryKey]);
    expect(pages!.map((page) => page.ID)).toEqual(['p-303', 'p-301', 'p-302']);
    // The feed topics have their own key, and a subscription change does not touch them.
    expect(queryClient.getQueryData([topicsFeedQueryKey])).toBe(FEED_TOPICS);
    expect(alerts.requests).toHaveLength(0);
  });

  it('sends a pill tapped twice before a redraw once, and reads the lists once', async () => {
    const probe = renderChange();
    await act(async () => {
      // Both calls use the submit of the same render and the same key, ['topic-subscription',
      // 'R&D']. The second joins no new round: three requests go out instead of six.
      await Promise.all([probe.change?.submit('R&D'), probe.change?.submit('R&D')]);
    });
    expect(paths()).toEqual([
      '/api/widget/topics/subscribe?topic=R%26D',
      '/api/widget/topics',
      '/api/widget/topics/subscribed-content?limit=1000',
    ]);
    expect(alerts.requests).toHaveLength(0);
  });

  // The number is how many requests go out before the change stops: 1 when the subscribe is
  // refused, 2 when the topics read fails, 3 when the pages are invalid. In the last row the new
  // topics have already arrived, yet they must not be stored without their pages.
  it.each([
    [
      'the change is refused inside a 200',
      { path: '/api/widget/topics/subscribe', status: 200, body: { IsSuccessStatusCode: false } },
      1,
    ],
    [
      'the topics read fails',
      { path: '/api/widget/topics', status: 500, body: 'Server exploded' },
      2,
    ],
    [
      'the latest pages are invalid',
      { path: '/api/widget/topics/subscribed-content', status: 200, body: { StatusCode: 200 } },
      3,
    ],
  ])('leaves the cache as it was and shows the alert when %s', async (_label, rule, calls) => {
    const probe = renderChange();
    await scriptNext(tenant.server, rule);
    await act(async () => {
      await probe.change?.submit('R&D');
    });
    // The count also shows that a failed step is not sent a second time.
    expect(paths()).toHaveLength(calls);
    expect(queryClient.getQueryData([topicsQueryKey])).toBe(BEFORE_TOPICS);
    expect(queryClient.getQueryData([subscribedTopicsQueryKey])).toEqual([]);
    // The alert carries the texts given to the hook, not the error's own message.
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Oh no', message: 'Try later' }),
    );
  });
});
