/** How long a choice in the side panel waits before it navigates. */
export const MODAL_ANIMATION_DURATION = 400;

/** The margin between the end of the panel's slide and the navigation. */
export const MODAL_DELAY = 100;

/** The panel's slide and its backdrop's fade. */
export const MODAL_SLIDE_DURATION = MODAL_ANIMATION_DURATION - MODAL_DELAY;

/**
 * Runs `action` once the panel has slid away. Not cancelled with the panel: the panel
 * is gone by then, and the choice the person made must still happen.
 */
export function runAfterModalClosed(action: () => void): void {
  setTimeout(action, MODAL_ANIMATION_DURATION);
}
