import { logger } from '../logger';
import { getCurrentPosition } from '../store/getters';
import type { Position } from '../store/slices/geolocationSlice';
import { getStoreAllowMobileLocationServices, getStoreTenantGuid } from './domainInfo';
import { signHS256 } from './jwt';

const ONE_HOUR_MS = 3_600_000;

/**
 * The signed location token the tenant verifies with its GUID. Its `exp` counts
 * milliseconds, not seconds: that is what the server reads.
 */
export function getJWTToken(
  position: Position,
  tenantGuid: string,
  now = Date.now(),
): Promise<string> {
  return signHS256(
    {
      iss: 'Quorvane',
      aud: 'Quorvane',
      exp: now + ONE_HOUR_MS,
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      locationAccuracy: position.coords.accuracy,
    },
    tenantGuid,
  );
}

/** A fresh token for "X-GeoLocation", or nothing when the tenant or the position is missing. */
export async function geoLocationHeader(): Promise<string | undefined> {
  if (getStoreAllowMobileLocationServices() !== true) return undefined;
  const tenantGuid = getStoreTenantGuid();
  const position = getCurrentPosition();
  if (!tenantGuid || !position) return undefined;
  try {
    return await getJWTToken(position, tenantGuid);
  } catch (error) {
    // A page without Web Crypto (served over plain http) cannot sign: the request goes
    // without its position rather than not at all.
    logger.debug(`[Location] position header left out: ${(error as Error).message}`);
    return undefined;
  }
}
