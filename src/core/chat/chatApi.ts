/** The intranet server's chat endpoints: settings, the user's chat token and its revocation. */
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { lazySchema } from '@/core/api/lazySchema';
import { HTTPMethod } from '@/core/api/types';
import { UserPermissionLevel } from '@/core/store/slices/chatSlice';

export { UserPermissionLevel };

// Built on first use: this module is in the start file, and no chat is read before sign-in.
export const ChatPersonId = lazySchema(() => z.number());
export const ChatOrganisationId = lazySchema(() => z.number());

export const ChatToken = lazySchema(() => z.string());

export const ChatRevokeToken = lazySchema(() =>
  z.object({
    StatusCode: z.number(),
    ErrorMessages: z.array(z.any()),
    ErrorCodes: z.array(z.any()),
    HasErrors: z.boolean(),
    IsSuccessStatusCode: z.boolean(),
  }),
);
export type ChatRevokeTokenRecord = z.infer<typeof ChatRevokeToken>;

export const ChatSettings = lazySchema(() =>
  z.object({
    IsEnabled: z.boolean(),
    UserPermissionLevel: z.nativeEnum(UserPermissionLevel),
    ApiKey: z.string(),
  }),
);
export type ChatSettingsRecord = z.infer<typeof ChatSettings>;

export const ChatChannel = lazySchema(() =>
  z.object({
    ChannelId: z.string(),
    IncludedPersonIds: z.array(ChatPersonId).nullish(),
    IncludedOrganisationIds: z.array(ChatOrganisationId).nullish(),
    ExcludedPersonIds: z.array(ChatPersonId).nullish(),
    ExcludedOrganisationIds: z.array(ChatOrganisationId).nullish(),
  }),
);
export type ChatChannelRecord = z.infer<typeof ChatChannel>;

export const PostChatChannelResponse = lazySchema(() =>
  z.object({
    ChannelId: z.string(),
    Status: z.string(),
    MemberSynchronisationCompleted: z.boolean().nullish(),
  }),
);
export type PostChatChannelResponseRecord = z.infer<typeof PostChatChannelResponse>;

export const ChatLeave = lazySchema(() => z.boolean());

export const CHAT_SETTINGS_QUERY_KEY = 'use-chat-settings';

const chatTokenUrl = () => `${getApiDomain()}/api/chat/token`;

/** A chat token for the signed-in user. */
export function getChatToken(): Promise<string> {
  return performRequestWithValidation(ChatToken, chatTokenUrl());
}

/**
 * Revokes the user's chat token. The access token is passed in because at sign-out
 * the session record has already been emptied.
 */
export function revokeChatToken(accessToken: string): Promise<ChatRevokeTokenRecord> {
  return performRequestWithValidation(ChatRevokeToken, chatTokenUrl(), {
    method: HTTPMethod.DELETE,
    accessToken,
  });
}

export function getChatSettings(): Promise<ChatSettingsRecord> {
  return performRequestWithValidation(ChatSettings, `${getApiDomain()}/api/chat/settings`);
}
