/*
 * Serves topics from a fixture and keeps who follows what in a slice that starts from the
 * fixture's `subscribed` lists. The reads combine the two: the fixture gives the topics, counts
 * and pages, and the slice decides which of them belong to the caller. `change` is the only
 * writer, and later reads build on what it stored.
 */
import type { TenantContext } from '../context';
import { firstValue, type Router, type TenantRequest, type TenantResponse } from '../router';

/**
 * Topics: the tenant's topics with each person's subscriptions, suggestions of topics
 * the person does not follow yet, the social topics of feed posts, and the latest pages
 * of the subscribed topics. A change of an unknown topic is refused inside a 200
 * answer (`IsSuccessStatusCode` false), as the tenant does.
 */
type TopicsFixture = {
  topics: string[];
  socialTopics: string[];
  subscribed: Record<string, string[]>;
  /**
   * Orders the suggestions; a topic without an entry counts as 0. Subscribing does not change
   * these counts.
   */
  peopleSubscribed: Record<string, number>;
  pages: ({ Topics: string[]; UpdateDate: string } & Record<string, unknown>)[];
};

const SUGGESTION_COUNT = 3;

const envelope = (Item: unknown) => ({
  StatusCode: 200,
  Item,
  HasErrors: false,
  IsSuccessStatusCode: true,
});

export function register(router: Router, ctx: TenantContext): void {
  const fixture = () => ctx.fixtures.load<TopicsFixture>('personal/topics.json');
  // Person id → the topics that person follows.
  const subscriptions = ctx.defineSlice<Record<string, string[]>>(
    'topic-subscriptions',
    () => fixture().subscribed,
  );

  // Both lists keep the fixture's order, and a followed topic that the fixture does not list is
  // left out. Suggestions are the unfollowed topics with the highest counts: counts of 5, 9, 2 and
  // 7 give 9, 7, 5. The sort works on the array `map` just made, so `others` keeps its order.
  const topicsOf = (personId: number) => {
    const { topics, peopleSubscribed } = fixture();
    const mine = new Set(subscriptions.get()[personId] ?? []);
    const others = topics.filter((topic) => !mine.has(topic));
    return {
      TopicSubscriptions: topics.filter((topic) => mine.has(topic)).map((Topic) => ({ Topic })),
      TopicsNotSubscribedTo: others.map((Topic) => ({ Topic })),
      TopicSuggestions: others
        .map((Topic) => ({ PeopleSubscribed: peopleSubscribed[Topic] ?? 0, Topic }))
        .sort((a, b) => b.PeopleSubscribed - a.PeopleSubscribed)
        .slice(0, SUGGESTION_COUNT),
    };
  };

  router.get('/api/widget/topics', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    if (firstValue(req.query, 'socialTopics') === 'true') {
      res.json(
        envelope({
          TopicSubscriptions: [],
          TopicsNotSubscribedTo: fixture().socialTopics.map((Topic) => ({ Topic })),
          TopicSuggestions: [],
        }),
      );
      return;
    }
    res.json(envelope(topicsOf(user.personId)));
  });

  const change = (req: TenantRequest, res: TenantResponse, subscribe: boolean) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const topic = firstValue(req.query, 'topic');
    if (!topic) {
      res.json({ Message: 'A topic is required.' }, 400);
      return;
    }
    if (!fixture().topics.includes(topic)) {
      res.json({ StatusCode: 404, Item: null, HasErrors: true, IsSuccessStatusCode: false });
      return;
    }
    const all = subscriptions.get();
    // As a set, following a topic twice or dropping one not followed changes nothing and is still
    // answered with true.
    const mine = new Set(all[user.personId] ?? []);
    if (subscribe) mine.add(topic);
    else mine.delete(topic);
    // Builds a new record with only this person's list replaced, rather than editing the one `get`
    // returned.
    subscriptions.set({ ...all, [user.personId]: [...mine] });
    res.json({ StatusCode: 200, Item: true, HasErrors: false, IsSuccessStatusCode: true });
  };

  router.post('/api/widget/topics/subscribe', (req, res) => change(req, res, true));
  router.post('/api/widget/topics/unsubscribe', (req, res) => change(req, res, false));

  router.get('/api/widget/topics/subscribed-content', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const limitText = firstValue(req.query, 'limit') ?? '';
    // Only digits count: "5" gives 5 and "0" gives an empty list, while "-1", "2.5" or no limit
    // give 10.
    const limit = /^\d+$/.test(limitText) ? Number(limitText) : 10;
    const mine = new Set(subscriptions.get()[user.personId] ?? []);
    // `filter` copies before `sort`, so the fixture's pages are not reordered. Dates are compared
    // as text, newest first, which needs a format that sorts like time, year first. `Topics`
    // serves the match and is dropped from the answer.
    const Items = fixture()
      .pages.filter((page) => page.Topics.some((topic) => mine.has(topic)))
      .sort((a, b) => b.UpdateDate.localeCompare(a.UpdateDate))
      .slice(0, limit)
      .map(({ Topics: _topics, ...page }) => page);
    res.json({ StatusCode: 200, Item: { Items }, IsSuccessStatusCode: true, hasErrors: false });
  });
}
