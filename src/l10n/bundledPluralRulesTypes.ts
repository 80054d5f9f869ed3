/** The plural rules an engine without complete ones loads, as the plural helpers use them. */
export type BundledPluralRules = {
  /** Whether the bundled rules know `locale` or its base language. */
  has(locale: string): boolean;
  /** Puts the bundled rules in place of the engine's, with English ready. */
  install(): Promise<void>;
  /** Makes the rules of `locale` (or of its base language) ready, once installed. */
  load(locale: string): Promise<void>;
};
