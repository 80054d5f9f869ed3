/** Starting the app afresh: what a change of layout direction or of the signed-in user needs. */
export type AppProcessDriver = {
  /** Reloads the app from its start; the running JavaScript ends with it. */
  restart(): Promise<void>;
  /** Ends the app; it does not start again by itself. */
  exit(): void;
};

let driver: AppProcessDriver | undefined;
let defaultDriver: AppProcessDriver = { restart: async () => undefined, exit: () => undefined };

export function setDefaultAppProcessDriver(next: AppProcessDriver) {
  defaultDriver = next;
}

/** Tests install a recorder here; `undefined` restores the platform's driver. */
export function setAppProcessDriver(next: AppProcessDriver | undefined) {
  driver = next;
}

export const appProcess: AppProcessDriver = {
  restart: () => (driver ?? defaultDriver).restart(),
  exit: () => (driver ?? defaultDriver).exit(),
};
