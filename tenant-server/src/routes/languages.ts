import type { TenantContext } from '../context';
import { firstValue, objectBody, type Router } from '../router';

import { peopleOf } from './peopleStore';

/**
 * The intranet's languages and the tenant's own wording of the app's texts (mobile
 * system texts), per language id. The wording comes from the active tenant profile's
 * `systemTexts`: language id → "namespace.key" → text.
 */

interface Language {
  Id: number;
  Title: string;
  LocalTitle?: string | null;
  Code: string;
}

type SystemTexts = Record<string, Record<string, string | null>>;

const SYSTEM_TEXT_KEY = /^(\d+)::mobile_systext\.(.+)$/;

export function register(router: Router, ctx: TenantContext): void {
  const languages = () =>
    ctx.fixtures.load<{ items: Language[] }>('languages/languages.json').items;

  router.get('/api/language', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const limitText = firstValue(req.query, 'limit') ?? '50';
    if (!/^\d+$/.test(limitText)) {
      res.json({ Message: 'limit must be a whole number.' }, 400);
      return;
    }
    const all = languages();
    const items = all.slice(0, Number(limitText));
    res.json({
      Items: items,
      HasResults: items.length > 0,
      Info: { TotalResults: all.length, Limit: Number(limitText), Offset: 0 },
    });
  });

  // Test-only: what saving the language field of a profile does, so a browser test can
  // move a person among the languages the way the intranet does.
  ctx.control.post('/__control/profile-language', (req, res) => {
    const body = objectBody(req);
    const username = body?.username;
    const code = body?.code;
    if (typeof username !== 'string' || typeof code !== 'string') {
      res.json({ error: '"username" and "code" must be texts' }, 400);
      return;
    }
    const language = languages().find((item) => item.Code === code);
    if (!language) {
      res.json({ error: `no listed language has the code ${code}` }, 400);
      return;
    }
    const user = ctx.auth.findUser(username);
    const people = peopleOf(ctx);
    const person = user && people.get().find((item) => item.Id === user.personId);
    if (!person) {
      res.json({ error: `no person signs in as ${username}` }, 404);
      return;
    }
    person.Profile = { ...person.Profile, LanguageId: language.Id };
    people.set(people.get());
    res.json({ ok: true, languageId: language.Id });
  });

  // Answers only the keys it was sent that the tenant has worded, in the order sent.
  router.post('/api/system-text/node/key', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const keys = objectBody(req)?.keys;
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
      res.json({ Message: 'keys must be a list of texts.' }, 400);
      return;
    }
    const worded = (ctx.state.tenantProfile.systemTexts ?? {}) as SystemTexts;
    const items = [];
    for (const key of keys as string[]) {
      const match = SYSTEM_TEXT_KEY.exec(key);
      const texts = match ? worded[match[1]] : undefined;
      if (match && texts && Object.prototype.hasOwnProperty.call(texts, match[2])) {
        items.push({ Key: key, Text: texts[match[2]] });
      }
    }
    res.json({ Items: items });
  });
}
