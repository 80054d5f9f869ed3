import type { TenantContext } from '../context';
import { CODE_WRITTEN_FOR, movedMoment } from '../demoDates';
import { BLOCK_PAGES, SEEDED_VOTES } from '../pages/interactiveFixtures';
import { firstValue, objectBody, type Router } from '../router';

/**
 * What readers keep in page blocks (poll votes, quiz answers and outcomes), per block and
 * per reader. The reader is the bearer token's: a body `user_id` or a path user id that
 * is someone else's is refused (403). Votes are counted per block and page.
 *
 * A quiz's "passed" is stored as the app sends it, for display only: the pass mark is
 * decided from "answers", never from a reader's own "passed".
 */
type Entry = {
  Id: number;
  BlockId: string;
  UserId: number;
  ContentId: number;
  Key: string;
  Value: string;
  DateUpdated: string;
};

type State = { nextId: number; entries: Entry[] };

/** When the seeded votes were cast, as written beside the pages they are on. */
const SEED_DATE = '2026-03-01T09:00:00Z';

function seed(startedAt: number): State {
  const cast = movedMoment(SEED_DATE, startedAt - Date.parse(CODE_WRITTEN_FOR.pages));
  const entries = SEEDED_VOTES.map(([person, block, value], index): Entry => ({
    Id: index + 1,
    BlockId: block,
    UserId: person,
    ContentId: BLOCK_PAGES[block],
    Key: 'vote',
    Value: value,
    DateUpdated: cast,
  }));
  return { nextId: entries.length + 1, entries };
}

export function register(router: Router, ctx: TenantContext): void {
  const state = ctx.defineSlice<State>('blocks', () => seed(ctx.startedAt));

  /** Entries of the block on the page named by "contentId"; none for a block not on it. */
  const onPage = (blockId: string, contentId: string | undefined) => {
    const pageId = BLOCK_PAGES[blockId];
    if (pageId === undefined || contentId !== String(pageId)) return [];
    return state.get().entries.filter((entry) => entry.BlockId === blockId);
  };

  // Before the list path: "aggregate" stands where the list has the user id.
  router.get('/api/blocks/:blockId/collections/aggregate', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const aggregates: Record<string, number> = {};
    for (const entry of onPage(req.params.blockId, firstValue(req.query, 'contentId'))) {
      if (entry.Key === 'vote') aggregates[entry.Value] = (aggregates[entry.Value] ?? 0) + 1;
    }
    res.json(Object.keys(aggregates).length > 0 ? { vote: { aggregates } } : {});
  });

  router.get('/api/blocks/:blockId/collections/:userId', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    if (req.params.userId !== String(user.personId)) {
      res.json({ Message: 'You may only read your own answers.' }, 403);
      return;
    }
    res.json(
      onPage(req.params.blockId, firstValue(req.query, 'contentId')).filter(
        (entry) => entry.UserId === user.personId,
      ),
    );
  });

  router.put('/api/blocks/:blockId/collect', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = objectBody(req);
    const { blockId } = req.params;
    const value = body?.value;
    if (
      !body ||
      typeof body.user_id !== 'number' ||
      body.block_id !== blockId ||
      typeof body.key !== 'string' ||
      !body.key ||
      (typeof value !== 'string' && typeof value !== 'boolean')
    ) {
      res.json({ Message: 'user_id, block_id, key and value are required.' }, 400);
      return;
    }
    if (body.user_id !== user.personId) {
      res.json({ Message: 'You may only store your own answers.' }, 403);
      return;
    }
    const pageId = BLOCK_PAGES[blockId];
    if (pageId === undefined) {
      res.json({ Message: 'Block not found' }, 404);
      return;
    }
    const current = state.get();
    const kept = current.entries.filter(
      (entry) =>
        !(entry.BlockId === blockId && entry.UserId === user.personId && entry.Key === body.key),
    );
    const stored: Entry = {
      Id: current.nextId,
      BlockId: blockId,
      UserId: user.personId,
      ContentId: pageId,
      Key: body.key,
      Value: String(value),
      DateUpdated: new Date().toISOString(),
    };
    state.set({ nextId: current.nextId + 1, entries: [...kept, stored] });
    res.json(stored);
  });
}
