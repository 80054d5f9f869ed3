import { store } from '@/core/store/store';

const DOMAIN_CODE = /^[0-9]{4,8}$/;

// Whole-text URL rule for tenant hosts (ASCII letters, any case): optional scheme,
// a dotted host name with a final label of two or more letters or a dotted quad,
// optional port, path segments, then an optional query and fragment of plain characters.
const DOMAIN_URL = new RegExp(
  '^(https?://)?' +
    '(([a-z0-9]([a-z0-9-]*[a-z0-9])?\\.)+[a-z]{2,}|([0-9]{1,3}\\.){3}[0-9]{1,3})' +
    '(:[0-9]+)?' +
    '(/[-a-z0-9%_.~+]*)*' +
    '(\\?[;&a-z0-9%_.~+=-]*)?' +
    '(#[-a-z0-9_]*)?$',
  'i',
);

/** A numeric intranet code: 4 to 8 digits and nothing else. */
export function isValidDomainCode(text: string): boolean {
  return DOMAIN_CODE.test(text);
}

/** Whether the whole text looks like a tenant address (see the rule above). */
export function isValidDomainUrl(text: string): boolean {
  return DOMAIN_URL.test(text);
}

/** Removes every "http://" and "https://", in any letter case, wherever it stands. */
export function sanitiseDomain(text: string): string {
  return text.replace(/https?:\/\//gi, '');
}

/** The store's review tenant is recognised by its enrolment link. */
export function isAppleReview(): boolean {
  const link = store.getState().domain.info?.LoginScreenLinkUrl;
  return typeof link === 'string' && link.includes('/enrolment');
}
