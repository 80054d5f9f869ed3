/**
 * The app's one logger. Messages carry a bracketed unit prefix ("[Webview] ") and an
 * optional details value. Secrets never reach the output: details are scrubbed of
 * credential fields, and URL queries are cut from every text.
 */
import { setPlatformLogger } from '@/platform/log';

type Level = 'debug' | 'warn' | 'error';

export type LogSink = (level: Level, message: string, details?: unknown) => void;

const SECRET_KEY =
  /(token|password|secret|authorization|apikey|api-key|x-api-key|otp|challenge|nonce|geolocation|cookie)/i;
const URL_WITH_QUERY = /\b((?:https?|quorvanego|msauth(?:\.[\w.-]+)?):\/\/[^\s?#"']*)\?[^\s#"']*/gi;
const TOKEN_FIELD_IN_TEXT =
  /("?(?:access_token|refresh_token|id_token|token|password)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi;

export function scrubText(text: string): string {
  return text.replace(URL_WITH_QUERY, '$1?…').replace(TOKEN_FIELD_IN_TEXT, '$1"[redacted]"');
}

function scrub(value: unknown, depth = 0): unknown {
  if (depth > 5) return '[…]';
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) {
    return { name: value.name, message: scrubText(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEY.test(key) ? '[redacted]' : scrub(inner, depth + 1);
    }
    return out;
  }
  return value;
}

const consoleSink: LogSink = (level, message, details) => {
  // Test runs keep their output readable; a sink a test installs still gets every line.
  if (level === 'debug' && process.env.NODE_ENV === 'test') return;
  const args = details === undefined ? [message] : [message, details];
  (level === 'debug' ? console.log : level === 'warn' ? console.warn : console.error)(...args);
};

let sink: LogSink = consoleSink;

/** Replaces where the lines go (tests capture them). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: Level, message: string, details?: unknown) {
  try {
    sink(level, scrubText(message), details === undefined ? undefined : scrub(details));
  } catch {
    // Logging must never break the caller.
  }
}

export const logger = {
  debug: (message: string, details?: unknown) => write('debug', message, details),
  warn: (message: string, details?: unknown) => write('warn', message, details),
  error: (message: string, details?: unknown) => write('error', message, details),
};

// The platform layers report through the same lines, scrubbed alike.
setPlatformLogger(logger);

export default logger;
