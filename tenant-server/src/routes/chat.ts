/*
 * Answers the chat settings, token and channel routes from the state held by chatServiceOf(ctx),
 * with no slice of its own. Handlers check the user first, then membership or whether chat is on.
 * Channel records are edited in place, and membership changes to an existing channel are announced
 * through notifyMembers, so the order of editing and announcing matters. Tokens are kept one per
 * person.
 */
import { randomBytes } from 'node:crypto';

import type { TenantContext } from '../context';
import { firstValue, objectBody, type Router } from '../router';
import { chatServiceOf, type ChannelRecord } from './chatService';

/**
 * The intranet's side of chat: whether chat is on, the user's chat token, and the channels,
 * whose members only the intranet puts on the chat service.
 */

const REVOKED = {
  StatusCode: 200,
  ErrorMessages: [],
  ErrorCodes: [],
  HasErrors: false,
  IsSuccessStatusCode: true,
};

/**
 * Compares regardless of order, on copies because sort changes its array. The default sort is by
 * text, so 9 comes after 10, but both sides are sorted alike and still line up.
 */
const sameMembers = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && [...a].sort().every((id, i) => id === [...b].sort()[i]);

/**
 * A channel is described either by its organisations or by its people, and the other list is null,
 * even though an organisation channel has members too.
 */
const intranetRecord = (channel: ChannelRecord) => ({
  ChannelId: channel.id,
  IncludedPersonIds: channel.organisationIds.length ? null : channel.members,
  IncludedOrganisationIds: channel.organisationIds.length ? channel.organisationIds : null,
  ExcludedPersonIds: null,
  ExcludedOrganisationIds: null,
});

export function register(router: Router, ctx: TenantContext): void {
  const service = chatServiceOf(ctx);
  // Fetched on each call rather than held, so a replaced state is picked up.
  const tokens = () => service.state.get().tokens;
  const settingsFor = (personId: number) => service.settingsFor(personId);

  router.get('/api/chat/settings', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (user) res.json(settingsFor(user.personId));
  });

  router.get('/api/chat/channel', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const channel = service.state.get().channels.get(firstValue(req.query, 'channelId') ?? '');
    // An unknown channel and one the user is not in get the same answer.
    if (!channel || !channel.members.includes(user.personId)) {
      res.json({ Message: 'No such channel.' }, 404);
      return;
    }
    res.json(intranetRecord(channel));
  });

  // Creates a channel of the given people (the caller among them), or rewrites the members
  // of one the caller belongs to when the body names it.
  router.post('/api/chat/channel', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    if (!settingsFor(user.personId).IsEnabled) {
      res.json({ Message: 'Chat is not enabled for this user.' }, 403);
      return;
    }
    const body = objectBody(req) ?? {};
    const ids = (body.IncludedPersonIds ?? null) as unknown;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      res.json({ Message: 'IncludedPersonIds must list whole numbers.' }, 400);
      return;
    }
    // Duplicates go before the size check below, so a list such as [5, 5] counts as one person and
    // cannot create a channel.
    const members = [...new Set(ids as number[])];
    const channels = service.state.get().channels;
    if (body.ChannelId !== undefined) {
      const keys = Object.keys(body).sort().join(',');
      const channel = channels.get(String(body.ChannelId));
      // The sorted keys must match exactly, so a membership write with any further field is
      // refused.
      if (keys !== 'ChannelId,IncludedPersonIds') {
        res.json(
          { Message: 'A membership write names only ChannelId and IncludedPersonIds.' },
          400,
        );
        return;
      }
      if (!channel || !channel.members.includes(user.personId) || channel.organisationIds.length) {
        res.json({ Message: 'This channel cannot be changed.' }, 403);
        return;
      }
      // The list sent is the whole new membership, not a change to it: going from [1, 2, 3] to [1,
      // 3, 4] removes 2 and adds 4. Both differences must be taken before channel.members is
      // overwritten.
      const removed = channel.members.filter((id) => !members.includes(id));
      const added = members.filter((id) => !channel.members.includes(id));
      channel.members = members;
      // Built after the new members are set, so that the added people can be found in it.
      const answer = service.channelAnswer(channel);
      for (const id of added) {
        service.notifyMembers(channel, {
          type: 'member.added',
          member: (answer.members as { user_id: string }[]).find((m) => m.user_id === String(id)),
        });
      }
      // The channel no longer lists the people removed, so each notice uses a copy that has the
      // new members plus the one person it is about.
      for (const id of removed) {
        service.notifyMembers(
          { ...channel, members: [...members, id] },
          {
            type: 'member.removed',
            member: { user_id: String(id), user: { id: String(id) } },
          },
        );
      }
      res.json({ ChannelId: channel.id, Status: 'Updated', MemberSynchronisationCompleted: true });
      return;
    }
    if (!members.includes(user.personId) || members.length < 2) {
      res.json({ Message: 'IncludedPersonIds must list the caller and someone else.' }, 400);
      return;
    }
    // The same two people always share one conversation.
    const existing =
      members.length === 2
        ? [...channels.values()].find(
            (channel) =>
              !channel.organisationIds.length &&
              sameMembers(channel.members, members) &&
              (channel.data.channelType ?? '121') === '121',
          )
        : undefined;
    // Three or more people skip this lookup and get a new channel each time. For a pair, the order
    // of ids does not matter, but organisation channels and those with a channelType other than
    // "121" do not count.
    if (existing) {
      res.json({
        ChannelId: existing.id,
        Status: 'Existing',
        MemberSynchronisationCompleted: true,
      });
      return;
    }
    // Ten random bytes make an id of 20 hex characters. The empty data has no channelType, which
    // the lookup above reads as "121", so a new pair is found again next time.
    const id = randomBytes(10).toString('hex');
    channels.set(id, {
      id,
      data: {},
      members,
      organisationIds: [],
      createdAt: new Date().toISOString(),
    });
    res.json({ ChannelId: id, Status: 'Created', MemberSynchronisationCompleted: true });
  });

  router.post('/api/chat/leave', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const channel = service.state.get().channels.get(firstValue(req.query, 'channelId') ?? '');
    if (!channel || !channel.members.includes(user.personId)) {
      res.json(false);
      return;
    }
    if (channel.organisationIds.length) {
      res.json({ Message: 'Members of an organisation chat follow the organisation.' }, 403);
      return;
    }
    // Announced before the removal, while the person leaving is still among the channel's members.
    service.notifyMembers(channel, {
      type: 'member.removed',
      member: { user_id: String(user.personId), user: { id: String(user.personId) } },
    });
    channel.members = channel.members.filter((id) => id !== user.personId);
    res.json(true);
  });

  router.get('/api/chat/token', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    // Refused only when chat is off and there is no ApiKey either; one of the two is enough.
    if (!settingsFor(user.personId).IsEnabled && !settingsFor(user.personId).ApiKey) {
      res.json({ Message: 'Chat is not enabled for this user.' }, 403);
      return;
    }
    const token = `chat.${user.personId}.${randomBytes(18).toString('base64url')}`;
    // A new token replaces the person's earlier one.
    tokens().set(user.personId, token);
    res.json(token);
  });

  router.delete('/api/chat/token', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    // Gives the same answer whether or not there was a token to delete.
    tokens().delete(user.personId);
    res.json(REVOKED);
  });

  // Lets tests see whose chat token is still in force (names only, never the tokens).
  ctx.control.get('/__control/chat-tokens', (_req, res) => {
    // The keys are person ids; an id that matches no user in ctx.state is left out of the answer.
    const inForce = [...tokens().keys()];
    res.json({
      users: ctx.state.users.filter((u) => inForce.includes(u.personId)).map((u) => u.username),
    });
  });
}
