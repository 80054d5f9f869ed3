import type { UserRecord } from '../auth';
import type { TenantContext } from '../context';
import { objectBody, type Router, type TenantRequest } from '../router';
import { peopleOf } from './peopleStore';

/**
 * Acting in the app as another person: start swaps the caller's tokens for tokens of
 * the person, end swaps them back for the impersonator's own. Which sessions are an
 * impersonation is kept per refresh token, so renewed access tokens stay one.
 */

type Impersonation = { impersonator: string };

export function register(router: Router, ctx: TenantContext): void {
  const people = peopleOf(ctx);
  const isPowerUser = (user: UserRecord) =>
    people.get().find((person) => person.Id === user.personId)?.Profile.IsPowerUser === true;
  const sessions = ctx.defineSlice('impersonations', () => new Map<string, Impersonation>());

  const sessionOf = (req: TenantRequest) => {
    const token = ctx.auth.bearerToken(req);
    const record = token ? ctx.state.accessTokens.get(token) : undefined;
    return record?.refreshToken ? sessions.get().get(record.refreshToken) : undefined;
  };

  const impersonate = (target: UserRecord, impersonator: string) => {
    const answer = ctx.auth.issueTokens(target);
    if (answer.refresh_token) sessions.get().set(answer.refresh_token, { impersonator });
    return answer;
  };

  router.post('/api/impersonation/:personId/start', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const target = ctx.auth.findUserByPersonId(Number(req.params.personId));
    if (!target || target.username === user.username) {
      res.json({ error: 'invalid_request', error_description: 'Unknown person' }, 400);
      return;
    }
    // Acting as someone else from an impersonation still returns to the first person.
    const impersonator = sessionOf(req)?.impersonator ?? user.username;
    const acting = ctx.auth.findUser(impersonator);
    if (!acting || !isPowerUser(acting)) {
      res.json({ Message: 'Only power users may impersonate.' }, 403);
      return;
    }
    res.json(impersonate(target, impersonator));
  });

  router.get('/api/impersonation/status', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const session = sessionOf(req);
    res.json({
      PersonId: user.personId,
      IsImpersonated: session !== undefined,
      ImpersonatingPersonId: session ? user.personId : null,
    });
  });

  router.post('/api/impersonation/end', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const session = sessionOf(req);
    const impersonator = session && ctx.auth.findUser(session.impersonator);
    if (!impersonator) {
      res.json({ error: 'invalid_request', error_description: 'Not impersonating' });
      return;
    }
    const token = ctx.auth.bearerToken(req);
    const record = token ? ctx.state.accessTokens.get(token) : undefined;
    if (record?.refreshToken) sessions.get().delete(record.refreshToken);
    res.json(ctx.auth.issueTokens(impersonator));
  });

  // Tokens of one user acting as another, without going through the start call.
  ctx.control.post('/__control/impersonation/issue', (req, res) => {
    const body = objectBody(req);
    const impersonator = ctx.auth.findUser(String(body?.impersonator ?? ''));
    const target = ctx.auth.findUser(String(body?.impersonated ?? ''));
    if (!impersonator || !target) {
      res.json({ error: 'unknown user' }, 400);
      return;
    }
    res.json(impersonate(target, impersonator.username));
  });
}
