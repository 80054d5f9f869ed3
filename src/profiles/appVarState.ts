/** The two values of a tenant switch among the application variables. */
export enum AppVarState {
  ENABLED = '1',
  DISABLED = '0',
}
