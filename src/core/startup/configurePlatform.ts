/**
 * Hands the platform layers what they need of the app's build. The entry loads this module
 * first, so they have it before anything else runs: the layers import nothing of the app.
 */
import { chatServiceUrl } from '@/core/config/buildConfig';
import { setChatServiceUrl } from '@/platform/chatClient';

setChatServiceUrl(chatServiceUrl);
