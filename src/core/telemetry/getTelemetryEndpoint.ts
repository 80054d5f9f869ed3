import { getApiDomain } from '../api/domainInfo';

/** The tenant's telemetry proxy on the API host; the empty text without a host. */
export function getTelemetryEndpoint(): string {
  const base = getApiDomain();
  if (!base) return '';
  try {
    return new URL(`${base}/api/proxy/telemetry`).toString();
  } catch {
    return '';
  }
}
