/*
 * Keeps device registrations in a map keyed by push token, so a token has at most one entry.
 * Signed-in users add and remove entries, and a control route lists what is held.
 */
import type { TenantContext } from '../context';
import { objectBody, type Router } from '../router';

/**
 * Device registrations for push, by push token. A registration is refused when its
 * body lacks what the server needs; removing a token it does not hold answers 400,
 * as the tenant does.
 */

const PLATFORMS = ['apns', 'fcm', ''];

type Registration = { DeviceId: string; personId: number; body: Record<string, unknown> };

export function register(router: Router, ctx: TenantContext): void {
  const registrations = ctx.defineSlice(
    'push-registrations',
    () => new Map<string, Registration>(),
  );
  // Kept outside the slice, so emptying the registrations does not restart the numbering.
  let counter = 0;

  router.post('/mobile/register', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = objectBody(req);
    const handle = body?.PnsHandle;
    // The platform must equal a listed value exactly, so a body without Platform is refused.
    if (
      !body ||
      typeof handle !== 'string' ||
      handle === '' ||
      !PLATFORMS.includes(body.Platform as string) ||
      body.AppVersion !== '3.0'
    ) {
      res.json({ Message: 'Invalid device registration' }, 400);
      return;
    }
    counter += 1;
    const DeviceId = `device-${counter}`;
    // Registering a known token again replaces its entry, owner included, under a new DeviceId:
    // device-1 becomes, say, device-2.
    registrations.get().set(handle, { DeviceId, personId: user.personId, body });
    res.json({ DeviceId, PnsHandle: handle });
  });

  router.delete('/mobile/register', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const handle = objectBody(req)?.PnsHandle;
    // Map.delete returns false for an unknown token, so this condition both removes and checks.
    if (typeof handle !== 'string' || !registrations.get().delete(handle)) {
      res.json({ Message: 'No registration found for this device' }, 400);
      return;
    }
    res.json({});
  });

  ctx.control.get('/__control/push/registrations', (_req, res) => {
    res.json(
      [...registrations.get().entries()].map(([PnsHandle, entry]) => ({ PnsHandle, ...entry })),
    );
  });
}
