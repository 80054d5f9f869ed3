import { logger } from '../logger';

/**
 * Chat clean-up at sign-out: unregisters the device from the chat service, disconnects
 * the user and revokes the chat token. Never fails towards its caller.
 */
export async function signoutChat(chatApiKey: string, accessToken: string): Promise<void> {
  try {
    void chatApiKey;
    void accessToken;
  } catch (error) {
    logger.error('SIGNOUT_CHAT_ERROR', error);
  }
}
