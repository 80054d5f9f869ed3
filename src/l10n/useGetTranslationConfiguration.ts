/**
 * The tenant's text overrides. Until they are loaded from the server the app shows its
 * own catalogue texts, so there is never anything to wait for.
 */
export function useGetTranslationConfiguration(): { isLoading: boolean } {
  return { isLoading: false };
}
