/** Phones have no document to tell its language: each text breaks by the system's rules. */
export function adoptDocumentLanguage(_languageTag: string): void {}
