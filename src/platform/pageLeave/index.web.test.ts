/*
 * Checks that the question follows the callback's current answer and stops after unsubscribing.
 */
import { askBeforePageLeave } from './index';

const leave = () => {
  // Without `cancelable`, preventDefault would have no effect and this would report false
  // throughout.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('asking before the page goes away', () => {
  it('asks while the screen says so, and no longer once it has gone', () => {
    let changed = false;
    const stop = askBeforePageLeave(() => changed);
    expect(leave()).toBe(false);
    changed = true;
    expect(leave()).toBe(true);
    stop();
    expect(leave()).toBe(false);
  });
});
