import {
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from '@/core/session/sessionGeneration';

/**
 * What was typed in a conversation and not sent, by conversation (and thread), for as
 * long as the session it was typed in lasts: Back from a chat and into it again finds the
 * words where they were left, and the next person on the phone finds none of them.
 */
const drafts = new Map<string, { generation: SessionGeneration; text: string }>();

function forgetOtherSessions() {
  for (const [key, draft] of drafts) {
    if (!isSessionCurrent(draft.generation)) drafts.delete(key);
  }
}

export function draftOf(key: string): string {
  forgetOtherSessions();
  return drafts.get(key)?.text ?? '';
}

export function keepDraft(key: string, text: string): void {
  forgetOtherSessions();
  if (text.trim() === '') drafts.delete(key);
  else drafts.set(key, { generation: currentSessionGeneration(), text });
}
