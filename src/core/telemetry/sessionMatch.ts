import type { TelemetryPayload } from './Analytics';

type EventData = { TenantGuid?: unknown; PersonID?: unknown };

const dataOf = (payload: TelemetryPayload) =>
  (payload.data !== null && typeof payload.data === 'object' ? payload.data : {}) as EventData;

/**
 * Whether an event may go out in the session of this tenant and person: it was captured
 * on the same tenant, by the same person or while nobody was known ("0"). Person ids are
 * numbers of one tenant, so the tenant decides first.
 */
export function eventBelongsTo(
  payload: TelemetryPayload,
  session: { tenantGuid: string | null | undefined; personId: string },
): boolean {
  const { TenantGuid, PersonID } = dataOf(payload);
  if (!session.tenantGuid || TenantGuid !== session.tenantGuid) return false;
  return PersonID === '0' || PersonID === session.personId;
}
