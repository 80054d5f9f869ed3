/** Which ticks stand beside the signed-in user's message. */

export type MessageStatusInput = {
  status?: string;
  type?: string;
  /** The kit's read-by value: members (the author included) who read past the message, or true. */
  readBy?: number | boolean;
  threadList?: boolean;
  oneToOne: boolean;
};

export type MessageStatusMark =
  | { kind: 'none' }
  | { kind: 'sending' }
  /** `count` beside the tick in groups; `tick` none for an error message. */
  | { kind: 'ticks'; count?: number; tick: 'none' | 'single' | 'double' };

export function messageStatusMark({
  status,
  type,
  readBy,
  threadList,
  oneToOne,
}: MessageStatusInput): MessageStatusMark {
  if (status === 'sending') return { kind: 'sending' };
  if (threadList || status === 'failed') return { kind: 'none' };
  if (readBy !== undefined && readBy !== false) {
    const count = typeof readBy === 'number' && !oneToOne ? readBy : undefined;
    const read = readBy === true || (typeof readBy === 'number' && readBy > 1);
    const tick = type === 'error' ? 'none' : read ? 'double' : 'single';
    return { kind: 'ticks', count, tick };
  }
  if (status === 'received' && type !== 'ephemeral') {
    return { kind: 'ticks', tick: 'single' };
  }
  return { kind: 'none' };
}
