/*
 * Keeps a queue of canned answers that stand in for the server's routes, each good for a limited
 * number of requests. validateRule checks untyped input, push turns a rule's path into a matcher
 * plus query pairs, and take hands out the oldest fitting rule and counts it down. answerScripted
 * then writes that rule to the response. Because the oldest goes first, two rules for one path
 * answer in sequence.
 */
import {
  compilePattern,
  type PathMatcher,
  type TenantRequest,
  type TenantResponse,
} from './router';

/** What a test asks the server to answer in place of the route. */
export interface ScriptedRule {
  /** Any method when absent or "*". */
  method?: string;
  /** A path or route pattern; a query part ("?limit=150") must also match. */
  path: string;
  status: number;
  /** Objects, arrays, numbers, booleans and null go out as JSON, texts as they are. */
  body?: unknown;
  headers?: Record<string, string>;
  /** How many matching requests get this answer; 1 when absent. */
  times?: number;
  /** Holds the answer back, for loading states. */
  delayMs?: number;
}

interface PendingRule {
  rule: ScriptedRule;
  method?: string;
  match: PathMatcher;
  query: [string, string][];
  left: number;
}

export class ScriptError extends Error {}

/**
 * Throws ScriptError at the first field that breaks a rule, else returns the same object, not a
 * copy. The body may be any value, so it isn't checked.
 */
export function validateRule(input: unknown): ScriptedRule {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new ScriptError('A rule is a JSON object');
  }
  const r = input as Record<string, unknown>;
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) {
    throw new ScriptError('"path" must be a text starting with "/"');
  }
  if (!Number.isInteger(r.status) || (r.status as number) < 100 || (r.status as number) > 599) {
    throw new ScriptError('"status" must be an HTTP status code');
  }
  if (r.method !== undefined && typeof r.method !== 'string') {
    throw new ScriptError('"method" must be a text');
  }
  if (r.times !== undefined && (!Number.isInteger(r.times) || (r.times as number) < 1)) {
    throw new ScriptError('"times" must be a positive whole number');
  }
  if (r.delayMs !== undefined && (typeof r.delayMs !== 'number' || r.delayMs < 0)) {
    throw new ScriptError('"delayMs" must be a number of milliseconds');
  }
  if (r.headers !== undefined) {
    const h = r.headers;
    if (h === null || typeof h !== 'object' || Array.isArray(h)) {
      throw new ScriptError('"headers" must be an object of texts');
    }
    for (const v of Object.values(h)) {
      if (typeof v !== 'string') throw new ScriptError('"headers" must be an object of texts');
    }
  }
  return r as unknown as ScriptedRule;
}

export class ScriptedAnswers {
  private rules: PendingRule[] = [];

  push(rule: ScriptedRule): void {
    // "/api/x?limit=150" becomes the pattern "/api/x" and the pair limit=150. Without a "?" the
    // query list is empty and any request query fits.
    const [pathPart, queryPart = ''] = rule.path.split('?', 2);
    // Absent, empty and "*" all become undefined, which skips the method check. The upper case is
    // needed because matches compares exactly.
    const method = rule.method && rule.method !== '*' ? rule.method.toUpperCase() : undefined;
    this.rules.push({
      rule,
      method,
      match: compilePattern(pathPart),
      query: [...new URLSearchParams(queryPart)],
      left: rule.times ?? 1,
    });
  }

  pending(): (ScriptedRule & { left: number })[] {
    return this.rules.map((p) => ({ ...p.rule, left: p.left }));
  }

  clear(): void {
    this.rules = [];
  }

  /** Takes one use of the oldest rule that matches the request, if any. */
  take(req: TenantRequest): ScriptedRule | undefined {
    const index = this.rules.findIndex((p) => this.matches(p, req));
    if (index < 0) return undefined;
    const p = this.rules[index];
    p.left -= 1;
    // With times 2 the count goes from 2 to 1 and the rule stays, then from 1 to 0 and it leaves,
    // so a later rule for the path gets its turn.
    if (p.left <= 0) this.rules.splice(index, 1);
    return p.rule;
  }

  private matches(p: PendingRule, req: TenantRequest): boolean {
    // HEAD asks for what GET would answer, so a GET rule serves it too.
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    if (p.method && p.method !== method) return false;
    if (!p.match(req.path)) return false;
    // Extra parameters in the request don't matter, and a repeated one matches if one of its
    // values fits.
    return p.query.every(([name, value]) => {
      const got = req.query[name];
      return Array.isArray(got) ? got.includes(value) : got === value;
    });
  }
}

export async function answerScripted(rule: ScriptedRule, res: TenantResponse): Promise<void> {
  if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  let contentType: string | undefined;
  for (const [name, value] of Object.entries(rule.headers ?? {})) {
    // Held back in whatever case it is written, because res.text takes the type as an argument.
    if (name.toLowerCase() === 'content-type') contentType = value;
    else res.header(name, value);
  }
  // Only undefined means no body; null goes on to the JSON branch.
  if (rule.body === undefined) {
    if (contentType) res.header('Content-Type', contentType);
    res.empty(rule.status);
  } else if (typeof rule.body === 'string') {
    res.text(rule.body, rule.status, contentType ?? 'text/plain; charset=utf-8');
  } else {
    if (contentType) res.header('Content-Type', contentType);
    res.json(rule.body, rule.status);
  }
}
