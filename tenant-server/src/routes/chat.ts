import { randomBytes } from 'node:crypto';

import type { TenantContext } from '../context';
import { objectBody, type Router } from '../router';

/** The intranet's side of chat: whether chat is on, and the user's chat token. */

interface ChatSettingsRecord {
  IsEnabled: boolean;
  UserPermissionLevel: number;
  ApiKey: string;
}

interface ChatFixture {
  settings: ChatSettingsRecord;
  settingsByPersonId: Record<string, ChatSettingsRecord>;
}

const REVOKED = {
  StatusCode: 200,
  ErrorMessages: [],
  ErrorCodes: [],
  HasErrors: false,
  IsSuccessStatusCode: true,
};

export function register(router: Router, ctx: TenantContext): void {
  // Chat tokens in force, by user name; a new token replaces the old one.
  const tokens = ctx.defineSlice<Map<string, string>>('chat-tokens', () => new Map());

  const settingsFor = (personId: number) => {
    const fixture = ctx.fixtures.load<ChatFixture>('chat/chat.json');
    return fixture.settingsByPersonId[String(personId)] ?? fixture.settings;
  };

  router.get('/api/chat/settings', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (user) res.json(settingsFor(user.personId));
  });

  // A channel of the given people; the caller must be one of them.
  router.post('/api/chat/channel', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    if (!settingsFor(user.personId).IsEnabled) {
      res.json({ Message: 'Chat is not enabled for this user.' }, 403);
      return;
    }
    const ids = (objectBody(req)?.IncludedPersonIds ?? null) as unknown;
    if (
      !Array.isArray(ids) ||
      !ids.every((id) => Number.isInteger(id)) ||
      !ids.includes(user.personId)
    ) {
      res.json({ Message: 'IncludedPersonIds must list the caller and whole numbers.' }, 400);
      return;
    }
    const members = [...new Set(ids as number[])].sort((a, b) => a - b);
    res.json({ ChannelId: `121-${members.join('-')}` });
  });

  router.get('/api/chat/token', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    if (!settingsFor(user.personId).IsEnabled) {
      res.json({ Message: 'Chat is not enabled for this user.' }, 403);
      return;
    }
    const token = `chat.${user.personId}.${randomBytes(18).toString('base64url')}`;
    tokens.get().set(user.username, token);
    res.json(token);
  });

  router.delete('/api/chat/token', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    tokens.get().delete(user.username);
    res.json(REVOKED);
  });

  // Lets tests see whose chat token is still in force (names only, never the tokens).
  ctx.control.get('/__control/chat-tokens', (_req, res) => {
    res.json({ users: [...tokens.get().keys()] });
  });
}
