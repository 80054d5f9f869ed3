import type { TenantContext } from '../context';
import { objectBody, type Router, type TenantRequest, type TenantResponse } from '../router';

/**
 * Reports about app links: a click on a tile and a tile seen. The personalised list
 * itself is among the tenant loaders. Every report is kept by the request recorder;
 * a report of the wrong form is refused, so the app's failure path can be seen too.
 */

const PLATFORMS = [0, 1, 2];
const ORIGINS = [0, 1, 2, 3, 4, 5, 6];
const INTERACTION_TYPES = ['LinkClick'];

type Check = (value: unknown) => boolean;

const positiveInteger: Check = (value) => Number.isInteger(value) && (value as number) > 0;
const oneOf =
  (allowed: readonly unknown[]): Check =>
  (value) =>
    allowed.includes(value);
const text: Check = (value) => typeof value === 'string';

function report(req: TenantRequest, res: TenantResponse, fields: Record<string, Check>): void {
  const body = objectBody(req);
  const wrong = Object.entries(fields)
    .filter(([name, check]) => !check(body?.[name]))
    .map(([name]) => name);
  if (!body || wrong.length > 0) {
    res.json({ Message: `Invalid report: ${wrong.join(', ') || 'no JSON body'}` }, 400);
    return;
  }
  res.json({ StatusCode: 200 });
}

export function register(router: Router, ctx: TenantContext): void {
  router.post('/api/application-bar-interaction', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    report(req, res, {
      ApplicationLinkId: positiveInteger,
      InteractionType: oneOf(INTERACTION_TYPES),
      Platform: oneOf(PLATFORMS),
      Origin: oneOf(ORIGINS),
    });
  });

  router.post('/api/application-bar-impression', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    report(req, res, {
      Platform: oneOf(PLATFORMS),
      ApplicationLinkId: positiveInteger,
      Url: text,
      Origin: oneOf(ORIGINS),
    });
  });
}
