/** Links that the system hands to the app: the one that launched it, and later ones. */
export type SystemLinksDriver = {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with each link handed to the running app. */
  addListener(listener: (url: string) => void): { remove(): void };
};

let driver: SystemLinksDriver | undefined;
let defaultDriver: SystemLinksDriver = {
  getInitialURL: async () => null,
  addListener: () => ({ remove: () => undefined }),
};

export function setDefaultSystemLinksDriver(next: SystemLinksDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's driver. */
export function setSystemLinksDriver(next: SystemLinksDriver | undefined) {
  driver = next;
}

const current = () => driver ?? defaultDriver;

export const systemLinks: SystemLinksDriver = {
  getInitialURL: () => current().getInitialURL(),
  addListener: (listener) => current().addListener(listener),
};
