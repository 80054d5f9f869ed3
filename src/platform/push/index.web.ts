// The web build has no push: permission reads denied and registration is denied, so
// the permission steps go on. The default driver is exactly that.
export { push, setPushDriver } from './driver';
export type * from './types';
