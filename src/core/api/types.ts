/** The vocabulary of one request to the tenant's REST API. */

export enum HTTPMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

/** A PUBLIC call carries no user credentials; a RESTRICTED one does. */
export enum EndpointType {
  PUBLIC = 0,
  RESTRICTED = 1,
}

export enum ContentTypeHeader {
  JSON = 'application/json',
  TEXT = 'text/plain',
  URL_ENCODED_FORM = 'application/x-www-form-urlencoded',
}

export type RequestOptions = {
  /** GET when absent. */
  method?: HTTPMethod;
  /** Sent unchanged: callers encode JSON or form text themselves. */
  body?: string;
  signal?: AbortSignal;
  /** Taken when `signal` is absent; the server-data cache hands its signal under this name. */
  cancelToken?: AbortSignal;
  /** JSON when absent. */
  contentType?: ContentTypeHeader;
  /** RESTRICTED when absent. */
  endpointType?: EndpointType;
  /** "X-Tenant" in place of the stored tenant GUID. */
  tenantGuid?: string;
  /** Bearer token in place of the stored one. */
  accessToken?: string;
  /** "True" or "False": "Biometric-Enabled-Device" in place of the stored device flag. */
  biometricsEnabledDevice?: string;
  otpCode?: string;
  challenge?: string;
  challengeCode?: string;
  nonce?: string;
};

export function getEndpointType(options?: RequestOptions): EndpointType {
  return options?.endpointType ?? EndpointType.RESTRICTED;
}
