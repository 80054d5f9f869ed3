/** Browsers read the toast's own live region ("alert"): nothing more to say. */
export function announce(_message: string): void {}
