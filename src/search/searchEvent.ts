/**
 * The id the telemetry service gave the search now on screen, for the whole app: result
 * clicks read it when they happen, and it keeps its value until the next search sets it.
 */
let searchEventId: string | undefined;

export const getSearchEventId = () => searchEventId;

export function setSearchEventId(id: string | undefined): void {
  searchEventId = id;
}
