/** What other areas use of profiles and recognition. */
export * from './records';
export { AppVarState } from './appVarState';
export { default as ProfileTopInfo } from './components/ProfileTopInfo';
export { default as ProfileBarSeparator } from './components/ProfileBarSeparator';
export * from './rewards/rewardsApi';
