/** The tenant's speech synthesis: one text in, one audio file in the cache folder out. */
import { getApiDomain } from '@/core/api/domainInfo';
import { performRequest } from '@/core/api/request';
import { ContentTypeHeader, HTTPMethod } from '@/core/api/types';
import { logger } from '@/core/logger';
import { fileSystem, withoutFileScheme } from '@/platform/fileSystem';

/**
 * `success` tells which field to read: `audioUri` when true, `error` when false.
 */
export type ConversionResult = { success: boolean; audioUri?: string; error?: string };

type ConversionRequest = {
  text: string;
  outputFormat?: string;
  /** Names the file after its run and chunk, so no late file is ever taken for another. */
  fileTag?: string;
};

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Keeps no state between calls, so runs can share one instance. A file it writes belongs to the
 * caller, who hands its address to `cleanup` when done.
 */
export class TextToSpeechService {
  /**
   * Failures come back as a result and not as a rejection, so callers must check `success`.
   */
  async convertTextToSpeech({
    text,
    outputFormat = 'mp3',
    fileTag,
  }: ConversionRequest): Promise<ConversionResult> {
    // Trimmed for the check only; the text is sent as it came.
    if (!text || text.trim() === '') {
      logger.error('TTS: Empty text provided');
      return { success: false, error: 'Empty text provided' };
    }
    try {
      const response = await performRequest(`${getApiDomain()}/api/ai-tts`, {
        method: HTTPMethod.POST,
        contentType: ContentTypeHeader.JSON,
        body: JSON.stringify({ text, outputFormat }),
      });
      logger.debug('TTS: API response received', { status: response.status, ok: response.ok });
      if (!response.ok) {
        // The server's answer goes to the log; the caller gets the status line.
        const answer = await response.text();
        logger.error('TTS: API request failed', {
          status: response.status,
          statusText: response.statusText,
          answer,
        });
        return {
          success: false,
          error: `API request failed: ${response.status} ${response.statusText}`,
        };
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      logger.debug('TTS: Audio data received', {
        size: bytes.byteLength,
        contentType: response.headers.get('content-type'),
      });
      // Two files written in the same millisecond are told apart by the tag alone.
      const name = `tts_${Date.now()}${fileTag ? `_${fileTag}` : ''}.${outputFormat}`;
      const path = `${fileSystem().folderPath('cache')}/${name}`;
      await fileSystem().writeBase64(path, this.arrayBufferToBase64(bytes));
      logger.debug('TTS: Audio saved to temporary file', { path, size: bytes.byteLength });
      // `cleanup` skips addresses without this scheme, so it has to be part of the result.
      return { success: true, audioUri: `file://${path}` };
    } catch (error) {
      logger.error('TTS: Error processing audio', error);
      return {
        success: false,
        error: error instanceof Error && error.message ? error.message : 'Unknown error',
      };
    }
  }

  /**
   * Packs three bytes into one 24-bit number and reads it back as four 6-bit places in the
   * alphabet.
   */
  arrayBufferToBase64(buffer: ArrayBuffer | Uint8Array): string {
    const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
      const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
      out += BASE64_ALPHABET[(n >> 18) & 63] + BASE64_ALPHABET[(n >> 12) & 63];
      // Tests the byte itself, not its bits in `n`: a real 0 is written as "A", a missing byte as
      // "=". The single byte 255 gives "/w==".
      out += b === undefined ? '=' : BASE64_ALPHABET[(n >> 6) & 63];
      out += c === undefined ? '=' : BASE64_ALPHABET[n & 63];
    }
    return out;
  }

  /**
   * Does not reject: a missing file is passed over and a failed delete is logged, so calling it
   * twice for one address does no harm.
   */
  async cleanup(uri: string): Promise<void> {
    if (!uri.startsWith('file://')) {
      logger.debug('TTS: No cleanup needed for', { uri });
      return;
    }
    const path = withoutFileScheme(uri);
    try {
      if (await fileSystem().exists(path)) {
        await fileSystem().deleteFile(path);
        logger.debug('TTS: Cleaned up temporary file', { path });
      }
    } catch (error) {
      logger.error('TTS: Error cleaning up file', error);
    }
  }
}

export const textToSpeechService = new TextToSpeechService();
