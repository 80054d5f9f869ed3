/**
 * The answers a write can get, for tables that check that only a 2xx is taken for done:
 * the tenant's own refusals, a failing server, and what a gateway in front of it sends.
 */
import type { ScriptedAnswer } from './tenantServer';

type Answer = Omit<ScriptedAnswer, 'path' | 'method'>;

const ERROR_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Answers after which the write must count as failed, named for the test titles. */
export const REFUSED_WRITE_ANSWERS: [string, Answer][] = [
  ['400', { status: 400, body: '"The request is invalid."' }],
  ['500', { status: 500, body: '"Something went wrong."' }],
  ['502', { status: 502, body: 'Bad Gateway' }],
  ['503', { status: 503, body: '' }],
  [
    'an HTML error page',
    { status: 502, body: ERROR_PAGE, headers: { 'Content-Type': 'text/html; charset=utf-8' } },
  ],
];

/** A 200 whose body is a gateway's page: a failure for every write that reads its body. */
export const HTML_PAGE_WITH_200: Answer = {
  status: 200,
  body: ERROR_PAGE,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
};
