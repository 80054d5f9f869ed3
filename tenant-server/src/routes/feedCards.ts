/**
 * The tenant's custom feed cards (on the API host), and the lookups behind rich links on
 * the tenant host: page permalinks and the Open Graph data of any address. Intranet
 * pictures of rich links ("/api/asset/<id>/type/<kind>") are served on the API host.
 */
import type { TenantContext } from '../context';
import {
  customCards,
  customCardsWithInvalidCard,
  openGraphOf,
  outsideSite,
} from '../feed/cardFixtures';
import { assetPicture } from '../pictures/assetPictures';
import type { Router } from '../router';

const PERMALINKS: Record<string, number> = { 'employee-handbook': 501, 'travel-policy': 502 };

export function register(router: Router, ctx: TenantContext): void {
  const cardsSetting = () => ctx.state.tenantProfile.feedCards;

  router.get('/api/adk/custom-feed-cards', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    if (req.query.deviceType !== 'Mobile') {
      res.json({ Message: 'deviceType is required' }, 400);
      return;
    }
    const setting = cardsSetting();
    res.json(setting === 'invalid' ? customCardsWithInvalidCard() : setting ? customCards() : []);
  });

  router.get('/api/page/permalinks/:slug', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const id = PERMALINKS[req.params.slug.toLowerCase()];
    if (id === undefined) {
      res.json({ Message: 'Permalink not found' }, 404);
      return;
    }
    res.json({ ContentID: id, Permalink: req.params.slug });
  });

  router.get('/api/page/ogtags', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const address = typeof req.query.url === 'string' ? req.query.url : '';
    res.json(openGraphOf(address, outsideSite(ctx.host)));
  });

  router.get('/api/asset/:id/type/:kind', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    res.header('Cache-Control', 'no-store');
    const picture = assetPicture(ctx, req.params.id);
    res.send(picture.bytes, picture.mimeType);
  });
}
