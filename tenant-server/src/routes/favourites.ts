import type { TenantContext } from '../context';
import { dayTexts } from '../demoDates';
import type { Router } from '../router';

/**
 * The signed-in person's favourite pages: the list (a bare array) and the removal of
 * one page, answered with the text "true", or "false" for a page not in the list.
 */
type FavouritePage = { Id: number; [field: string]: unknown };

/** The day texts written from the moments beside them, which the seed's loading moved. */
const withDayTexts = (page: FavouritePage): FavouritePage => ({
  ...page,
  ...(typeof page.DateAddedUtc === 'string'
    ? { DateAdded: dayTexts(page.DateAddedUtc).numeric }
    : {}),
  ...(typeof page.LastUpdatedDateUtc === 'string'
    ? { LastUpdatedDate: dayTexts(page.LastUpdatedDateUtc).numeric }
    : {}),
});

export function register(router: Router, ctx: TenantContext): void {
  // Person id → that person's favourite pages, in the order they are shown.
  const favourites = ctx.defineSlice<Record<string, FavouritePage[]>>('favourites', () =>
    Object.fromEntries(
      Object.entries(
        ctx.fixtures.load<Record<string, FavouritePage[]>>('personal/favourites.json'),
      ).map(([person, pages]) => [person, pages.map(withDayTexts)]),
    ),
  );

  router.get('/api/person/me/page/favourite', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    res.json(favourites.get()[user.personId] ?? []);
  });

  router.delete('/api/person/me/page/:id/favourite', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const all = favourites.get();
    const mine = all[user.personId] ?? [];
    const kept = mine.filter((page) => String(page.Id) !== req.params.id);
    favourites.set({ ...all, [user.personId]: kept });
    res.text(kept.length < mine.length ? 'true' : 'false');
  });
}
