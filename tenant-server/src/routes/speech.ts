import type { TenantContext } from '../context';
import { objectBody, type Router } from '../router';

/**
 * Speech synthesis: POST /api/ai-tts with {text, outputFormat} answers a quiet tone as a
 * WAV file, longer for a longer text (60 ms a character, from half a second to eight), so
 * that a player's progress moves. Whatever the format asked for, the bytes are a WAV:
 * players read the file, not its name.
 */

const SAMPLE_RATE = 8000;
const MS_PER_CHARACTER = 60;
const MIN_MS = 500;
const MAX_MS = 8000;

export function toneWav(durationMs: number): Buffer {
  const samples = Math.round((SAMPLE_RATE * durationMs) / 1000);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28); // bytes a second, one byte a sample
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    wav[44 + i] = 128 + Math.round(8 * Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE));
  }
  return wav;
}

export const speechDurationMs = (text: string) =>
  Math.min(MAX_MS, Math.max(MIN_MS, text.length * MS_PER_CHARACTER));

export function register(router: Router, ctx: TenantContext): void {
  router.post('/api/ai-tts', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const { text, outputFormat } = objectBody(req) ?? {};
    if (typeof text !== 'string' || text.trim() === '' || typeof outputFormat !== 'string') {
      res.json({ Message: 'A text and an output format are required.' }, 400);
      return;
    }
    res.send(toneWav(speechDurationMs(text)), 'audio/wav');
  });
}
