/** The web build has no Intune: no account is ever enrolled and the bridge shows no alerts. */
export * from './constants';
export type * from './types';
export { intuneModule, setIntuneModule } from './driver';
