/** What other areas use of profiles and recognition. */
export * from './records';
export { AppVarState } from './appVarState';
export { default as ProfileTopInfo } from './components/ProfileTopInfo';
export { default as ProfileBarSeparator } from './components/ProfileBarSeparator';
export { default as SlideModal } from './components/SlideModal';
export { MODAL_ANIMATION_DURATION, MODAL_DELAY, runAfterModalClosed } from './sideMenu/modalTiming';
export * from './rewards/rewardsApi';
