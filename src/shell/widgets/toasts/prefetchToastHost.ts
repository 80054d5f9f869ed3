/** Phones hold the toast host's code in the bundle: nothing to fetch ahead. */
export function prefetchToastHost(): () => void {
  return () => undefined;
}
