import type { TenantContext } from '../context';
import { objectBody, type Router } from '../router';

type Translated = { Html?: string; Text?: string };
type TranslationsFixture = { items: Record<string, Record<string, Translated>> };

export function register(router: Router, ctx: TenantContext): void {
  const find = (id: string, language: string): Translated | undefined =>
    ctx.fixtures.load<TranslationsFixture>('translations.json').items[id]?.[language];

  // A post's or comment's text in the target language; the source language is not sent.
  router.get('/api/feed/:id/translations/:language', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const found = find(req.params.id, req.params.language);
    res.json({ Item: found ? { Action: found } : null });
  });

  // The same by an address with both languages in the body; the answer is a JSON string.
  router.post('/api/feed/:id/translations', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const body = objectBody(req);
    const target = typeof body?.targetLanguageCode === 'string' ? body.targetLanguageCode : '';
    if (!target || typeof body?.sourceLanguageCode !== 'string') {
      res.json({ Message: 'sourceLanguageCode and targetLanguageCode are required' }, 400);
      return;
    }
    const found = find(req.params.id, target);
    if (!found) {
      res.json({ Message: 'No translation available' }, 404);
      return;
    }
    res.json(found.Text ?? '');
  });
}
