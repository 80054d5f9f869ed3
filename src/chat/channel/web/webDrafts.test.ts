/*
 * Checks that unsent text is kept per key and dropped with its session, which a counter stands in
 * for here.
 */
import { draftOf, keepDraft } from './webDrafts';

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable; it is read at each
 * call, so changing it changes the session at once.
 */
let mockGeneration = 1;
jest.mock('@/core/session/sessionGeneration', () => ({
  currentSessionGeneration: () => mockGeneration,
  isSessionCurrent: (started: number) => started === mockGeneration,
}));

describe("a conversation's unsent text", () => {
  it('is found again in its own conversation and thread, and a blank one is no draft', () => {
    keepDraft('messaging:a', 'Half a thought');
    keepDraft('messaging:a/thread-1', 'In the thread');
    expect(draftOf('messaging:a')).toBe('Half a thought');
    expect(draftOf('messaging:a/thread-1')).toBe('In the thread');
    expect(draftOf('messaging:b')).toBe('');
    keepDraft('messaging:a', '   ');
    expect(draftOf('messaging:a')).toBe('');
  });

  it("shows the next session nothing of the last one's, even typed again after it", () => {
    keepDraft('messaging:a', 'For Alice only');
    mockGeneration += 1;
    // This read also deletes the entry, as forgetting happens only inside `draftOf` and
    // `keepDraft`; without it the step back below would find the draft again.
    expect(draftOf('messaging:a')).toBe('');
    // Back in no session of the old one's: the old draft is gone, not merely hidden.
    mockGeneration -= 1;
    expect(draftOf('messaging:a')).toBe('');
  });
});
