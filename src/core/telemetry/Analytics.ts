/**
 * The telemetry client: events wait in a queue kept on the device and are posted one
 * request each, together, 5000 ms after the first of a burst and at every change of the
 * app state. Nothing here is shown to the user or written to the log.
 */
import { AppState } from 'react-native';

import { performRequest } from '../api/request';
import { HTTPMethod } from '../api/types';
import {
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from '../session/sessionGeneration';
import { deepMerge } from './deepMerge';
import { FetchHttpError, FetchNetworkError, isFetchError, isNoAnswer } from './fetchErrors';
import { RNStorage } from './RNStorage';

export { eventBelongsTo } from './sessionMatch';

export type TelemetryPayload = Record<string, unknown>;

/** One queued event; `refusals` counts the flushes whose answer refused it. */
export type QueueRecord = { message: TelemetryPayload; refusals?: number };

export enum PersistedProperty {
  Queue = 'queue',
  OptedOut = 'opted_out',
  LastSessionEvent = 'last_session_event',
}

/** The queue keeps the newest events; older ones are dropped first beyond this. */
export const MAX_QUEUE_LENGTH = 500;

/** An event refused by the server in this many flushes is given up. */
export const MAX_REFUSALS = 10;

export type AnalyticsOptions = {
  url?: string;
  flushInterval?: number;
  fetchRetryCount?: number;
  fetchRetryDelay?: number;
  disabled?: boolean;
  customStorageKey?: string;
};

type RetryOptions = {
  retryCount: number;
  retryDelay: number;
  retryCheck: (error: unknown) => boolean;
};

type Storage = {
  preloadPromise?: Promise<void>;
  getItem(member: string): unknown;
  setItem(member: string, value: unknown): void;
  removeItem(member: string): void;
};

/** Runs `attempt`, again after `retryDelay` ms while `retryCheck` accepts its failure. */
export async function withRetry<T>(attempt: () => Promise<T>, options: RetryOptions): Promise<T> {
  for (let tries = 0; ; tries += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (tries >= options.retryCount || !options.retryCheck(error)) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, options.retryDelay));
  }
}

/** A send given up because the session it was started in has ended. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session of this send has ended');
  }
}

type EventData = { TenantGuid?: unknown; PersonID?: unknown };

/** Plain records from device storage may be anything; keep the well-formed ones. */
const isQueueRecord = (value: unknown): value is QueueRecord =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as QueueRecord).message === 'object' &&
  (value as QueueRecord).message !== null;

/** What a flush does with an event after its send settled. */
function disposition(outcome: PromiseSettledResult<unknown>): 'remove' | 'keep' | 'refused' {
  if (outcome.status === 'fulfilled') return 'remove';
  const error: unknown = outcome.reason;
  if (error instanceof FetchNetworkError) return isNoAnswer(error) ? 'keep' : 'refused';
  if (error instanceof FetchHttpError) {
    // A gateway that is briefly unavailable is worth asking again.
    const { status } = error.response;
    return status >= 502 && status <= 504 ? 'refused' : 'remove';
  }
  // Waits for its own person's next session; another's removes it then.
  if (error instanceof SessionEndedError) return 'keep';
  if (error instanceof Error && error.message === 'Invalid API Key') return 'refused';
  return 'remove';
}

export class Analytics {
  url: string;

  flushInterval: number;

  retryOptions: RetryOptions;

  disabled: boolean;

  defaultOptIn = true;

  pendingEventData: TelemetryPayload | undefined;

  flushPromise: Promise<void> | undefined;

  readonly storage: Storage;

  private _baseEventData: TelemetryPayload = {};

  /** The session the session data belongs to; sends stop when it ends. */
  private _session: SessionGeneration | undefined;

  private _isFlushEnabled = false;

  private _isInitialized = false;

  private readonly _initPromise: Promise<void>;

  private _deferred: (() => void)[] = [];

  private _flushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: AnalyticsOptions = {}) {
    this.url = options.url ?? '';
    this.flushInterval = options.flushInterval ?? 5000;
    this.retryOptions = {
      retryCount: options.fetchRetryCount ?? 2,
      retryDelay: options.fetchRetryDelay ?? 3000,
      retryCheck: isFetchError,
    };
    this.disabled = options.disabled ?? false;
    this.storage = new RNStorage(options.customStorageKey ?? 'analytics_storage');
    // Registered before any screen's listener: the flush it starts reads the queue only
    // after the other listeners of the same change have queued their events.
    AppState.addEventListener('change', () => {
      if (this._isFlushEnabled) this.flushBackground();
    });
    const preload = this.storage.preloadPromise;
    if (!preload) {
      this._isInitialized = true;
      this._initPromise = Promise.resolve();
    } else {
      this._initPromise = preload.then(() => {
        this._isInitialized = true;
        this.sanitiseQueue();
        const deferred = this._deferred;
        this._deferred = [];
        for (const operation of deferred) {
          try {
            operation();
          } catch {
            // One failed operation must not hold back the ones asked for after it.
          }
        }
      });
    }
  }

  /** Where events are posted; the session binding sets it at sign-in. */
  setUrl(url: string): void {
    this.url = url;
  }

  getPersistedProperty(member: PersistedProperty): unknown {
    return this.storage.getItem(member);
  }

  setPersistedProperty(member: PersistedProperty, value: unknown): void {
    if (value === null || value === undefined) this.storage.removeItem(member);
    else this.storage.setItem(member, value);
  }

  setPendingEventData(payload: TelemetryPayload | undefined): void {
    this.pendingEventData = payload;
  }

  getPendingEventData(): TelemetryPayload | undefined {
    return this.pendingEventData;
  }

  capturePendingEvent(): void {
    const pending = this.pendingEventData;
    if (!pending) return;
    this.pendingEventData = undefined;
    this.capture(pending);
  }

  setUserSessionData(data?: TelemetryPayload): void {
    // The data is of the session it was handed in; read once storage is loaded, the session
    // of that moment may be the next person's.
    const session = currentSessionGeneration();
    this.wrap(() => {
      this._baseEventData = { ...this._baseEventData, ...(data ?? {}) };
      this._session = session;
      this.isFlushEnabled = true;
    });
  }

  resetUserSessionData(): void {
    this.wrap(() => {
      this._baseEventData = {};
      this._session = undefined;
      this.isFlushEnabled = false;
    });
  }

  set isFlushEnabled(enabled: boolean) {
    const was = this._isFlushEnabled;
    this._isFlushEnabled = enabled;
    if (enabled && !was) this.startFlushing();
  }

  /** Runs now when ready, after loading in the order asked for, never when disabled. */
  wrap(operation: () => void): void {
    if (this.disabled) return;
    if (this._isInitialized) operation();
    else this._deferred.push(operation);
  }

  get optedOut(): boolean {
    const stored = this.getPersistedProperty(PersistedProperty.OptedOut);
    return typeof stored === 'boolean' ? stored : !this.defaultOptIn;
  }

  optIn(): void {
    this.wrap(() => this.setPersistedProperty(PersistedProperty.OptedOut, false));
  }

  optOut(): void {
    this.wrap(() => this.setPersistedProperty(PersistedProperty.OptedOut, true));
  }

  /**
   * Sends one payload now; fails with the fetch error of its last attempt. The session
   * data goes over the payload, except its tenant: an event is the tenant's it was
   * captured on.
   */
  async submit(payload: TelemetryPayload): Promise<TelemetryPayload> {
    const merged = deepMerge(payload, this._baseEventData) as TelemetryPayload;
    const data = payload.data as EventData | undefined;
    if (data && 'TenantGuid' in data) {
      merged.data = { ...(merged.data as object), TenantGuid: data.TenantGuid };
    }
    const response = await this.fetchWithRetry(JSON.stringify(merged));
    const text = await response.text();
    const answer: unknown = JSON.parse(text);
    const recordId = (answer as { RecordId?: unknown } | null)?.RecordId;
    if (typeof recordId !== 'string' || recordId.length === 0) {
      throw new Error(typeof answer === 'string' ? answer : JSON.stringify(answer));
    }
    return answer as TelemetryPayload;
  }

  capture(payload?: TelemetryPayload): void {
    this.enqueue({ ...(payload ?? {}) });
  }

  async captureAsync(payload: TelemetryPayload): Promise<TelemetryPayload | null> {
    if (this.disabled || this.optedOut) return null;
    try {
      return await this.submit(payload);
    } catch (error) {
      if (isFetchError(error) || error instanceof SessionEndedError) return null;
      throw error;
    }
  }

  setLastSessionEvents(list: TelemetryPayload[] | undefined): void {
    this.wrap(() => this.setPersistedProperty(PersistedProperty.LastSessionEvent, list));
  }

  captureAppCloseEventsFromLastSession(): void {
    this.wrap(() => {
      const list = this.getPersistedProperty(PersistedProperty.LastSessionEvent);
      if (!Array.isArray(list)) return;
      for (const payload of list) this.enqueue(payload as TelemetryPayload);
      this.setPersistedProperty(PersistedProperty.LastSessionEvent, null);
    });
  }

  startFlushing(): void {
    if (!this.flushInterval || this._flushTimer !== undefined) return;
    this._flushTimer = setTimeout(() => {
      this._flushTimer = undefined;
      this.flushBackground();
    }, this.flushInterval);
  }

  get queue(): QueueRecord[] {
    return [...this.records()];
  }

  removeQueueItems(positions: number[]): QueueRecord[] {
    const drop = new Set(positions);
    const rest = this.records().filter((_, index) => !drop.has(index));
    this.setPersistedProperty(PersistedProperty.Queue, rest);
    return rest;
  }

  enqueue(payload: TelemetryPayload): void {
    this.wrap(() => {
      if (this.optedOut) return;
      const records = this.records();
      records.push({ message: payload });
      if (records.length > MAX_QUEUE_LENGTH) records.splice(0, records.length - MAX_QUEUE_LENGTH);
      this.setPersistedProperty(PersistedProperty.Queue, records);
      if (this._isFlushEnabled) this.startFlushing();
    });
  }

  clearFlushTimer(): void {
    if (this._flushTimer === undefined) return;
    clearTimeout(this._flushTimer);
    this._flushTimer = undefined;
  }

  flushBackground(): void {
    this.flush().catch(() => undefined);
  }

  flush(): Promise<void> {
    if (!this.flushPromise) {
      const running: Promise<void> = this._flush().finally(() => {
        if (this.flushPromise === running) this.flushPromise = undefined;
      });
      this.flushPromise = running;
    }
    return this.flushPromise;
  }

  /**
   * Each attempt goes out with the token of the moment; one made after the session of the
   * first has ended would post this person's event as the next person's, so it is not made.
   */
  async fetchWithRetry(body: string, overrides: Partial<RetryOptions> = {}): Promise<Response> {
    const url = new URL(this.url).toString();
    const session = currentSessionGeneration();
    return withRetry(
      async () => {
        if (!isSessionCurrent(session)) throw new SessionEndedError();
        let response: Response;
        try {
          response = await performRequest(url, { method: HTTPMethod.POST, body });
        } catch (error) {
          throw new FetchNetworkError(error);
        }
        if (response.status < 200 || response.status >= 400) throw new FetchHttpError(response);
        return response;
      },
      { ...this.retryOptions, ...overrides },
    );
  }

  /** The stored queue as a list this client may change in place. */
  private records(): QueueRecord[] {
    const stored = this.getPersistedProperty(PersistedProperty.Queue);
    if (Array.isArray(stored)) return stored as QueueRecord[];
    const fresh: QueueRecord[] = [];
    this.storage.setItem(PersistedProperty.Queue, fresh);
    return fresh;
  }

  /** Device storage may hold anything: keep the well-formed records, newest last. */
  private sanitiseQueue(): void {
    const stored = this.getPersistedProperty(PersistedProperty.Queue);
    if (stored === undefined) return;
    const records = Array.isArray(stored) ? stored.filter(isQueueRecord) : [];
    if (
      Array.isArray(stored) &&
      records.length === stored.length &&
      records.length <= MAX_QUEUE_LENGTH
    )
      return;
    this.setPersistedProperty(PersistedProperty.Queue, records.slice(-MAX_QUEUE_LENGTH));
  }

  private async _flush(): Promise<void> {
    this.clearFlushTimer();
    await this._initPromise;
    // While nobody is signed in (or someone is impersonated), or before the tenant's
    // address is known, events wait on the device.
    if (this.disabled || !this._isFlushEnabled || !this.url) return;
    // The session data of an ended session would send its events under the next one's token.
    if (this._session === undefined || !isSessionCurrent(this._session)) return;
    const sent = this.queue;
    if (sent.length === 0) return;
    const outcomes = await Promise.allSettled(sent.map((record) => this.submit(record.message)));
    const gone = new Set<QueueRecord>();
    outcomes.forEach((outcome, index) => {
      const record = sent[index];
      const verdict = disposition(outcome);
      if (verdict === 'remove') gone.add(record);
      else if (verdict === 'refused') {
        record.refusals = (record.refusals ?? 0) + 1;
        if (record.refusals >= MAX_REFUSALS) gone.add(record);
      }
    });
    // Events queued meanwhile, and those the purge removed meanwhile, are left as they are.
    const rest = this.records().filter((record) => !gone.has(record));
    this.setPersistedProperty(PersistedProperty.Queue, rest);
  }
}
