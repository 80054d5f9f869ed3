/**
 * How a tenant fails to answer, as a browser route handler each: the connection refused,
 * or an HTML error page from whatever stands in front of the tenant.
 */
export const TENANT_FAILURES = {
  stopped: (route) => route.abort('connectionrefused'),
  'an error page': (route) =>
    route.fulfill({
      status: 503,
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><body><h1>Service Unavailable</h1></body></html>',
    }),
};
