/**
 * A telemetry client whose real one, with its storage and sending, loads when first used
 * rather than before the first screen. What is asked of it before then waits here and
 * reaches the real client in the order it was asked, before anything asked later.
 */
import {
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from '../session/sessionGeneration';
import type { Analytics, QueueRecord, TelemetryPayload } from './Analytics';

/** What the app asks of a telemetry client. */
export type TelemetryClientApi = Pick<
  Analytics,
  | 'capture'
  | 'captureAsync'
  | 'setPendingEventData'
  | 'getPendingEventData'
  | 'capturePendingEvent'
  | 'setLastSessionEvents'
  | 'captureAppCloseEventsFromLastSession'
  | 'optIn'
  | 'optOut'
  | 'wrap'
  | 'queue'
  | 'removeQueueItems'
  | 'setUrl'
  | 'setUserSessionData'
  | 'resetUserSessionData'
>;

type Operation = (client: Analytics) => void;

export class DeferredAnalytics implements TelemetryClientApi {
  private client: Analytics | undefined;

  private loading: Promise<Analytics> | undefined;

  private waiting: Operation[] = [];

  /** The pending event asked for before the client loaded, so that it reads back at once. */
  private pending: TelemetryPayload | undefined;

  constructor(private readonly create: () => Promise<Analytics>) {}

  /** The real client; the first call loads it and hands it what waited. */
  load(): Promise<Analytics> {
    this.loading ??= this.create().then(
      (client) => {
        this.client = client;
        const waiting = this.waiting;
        this.waiting = [];
        for (const operation of waiting) {
          try {
            operation(client);
          } catch {
            // One failed operation must not hold back the ones asked for after it.
          }
        }
        return client;
      },
      (error: unknown) => {
        // The events keep waiting; the next one asked for tries the load again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private run(operation: Operation): void {
    if (this.client) {
      operation(this.client);
      return;
    }
    this.waiting.push(operation);
    this.load().catch(() => undefined);
  }

  /** Skips what was asked in a session that ended while the client was loading. */
  private inSession(session: SessionGeneration, operation: Operation): Operation {
    return (client) => {
      if (isSessionCurrent(session)) operation(client);
    };
  }

  capture(payload?: TelemetryPayload): void {
    this.run((client) => client.capture(payload));
  }

  async captureAsync(payload: TelemetryPayload): Promise<TelemetryPayload | null> {
    if (this.client) return this.client.captureAsync(payload);
    const session = currentSessionGeneration();
    const client = await this.load();
    // Sent now it would go out with the next session's token.
    if (!isSessionCurrent(session)) return null;
    return client.captureAsync(payload);
  }

  setPendingEventData(payload: TelemetryPayload | undefined): void {
    if (!this.client) this.pending = payload;
    this.run((client) => client.setPendingEventData(payload));
  }

  getPendingEventData(): TelemetryPayload | undefined {
    return this.client ? this.client.getPendingEventData() : this.pending;
  }

  capturePendingEvent(): void {
    if (!this.client) this.pending = undefined;
    this.run((client) => client.capturePendingEvent());
  }

  setLastSessionEvents(list: TelemetryPayload[] | undefined): void {
    this.run((client) => client.setLastSessionEvents(list));
  }

  captureAppCloseEventsFromLastSession(): void {
    this.run((client) => client.captureAppCloseEventsFromLastSession());
  }

  optIn(): void {
    this.run((client) => client.optIn());
  }

  optOut(): void {
    this.run((client) => client.optOut());
  }

  wrap(operation: () => void): void {
    this.run((client) => client.wrap(operation));
  }

  /** Empty until loaded; read it inside `wrap`, which runs once the stored queue is in. */
  get queue(): QueueRecord[] {
    return this.client ? this.client.queue : [];
  }

  removeQueueItems(positions: number[]): QueueRecord[] {
    if (this.client) return this.client.removeQueueItems(positions);
    this.run((client) => client.removeQueueItems(positions));
    return [];
  }

  setUrl(url: string): void {
    this.run(this.inSession(currentSessionGeneration(), (client) => client.setUrl(url)));
  }

  setUserSessionData(data?: TelemetryPayload): void {
    // Bound once loaded, a session that has ended would send its events under the next one.
    this.run(
      this.inSession(currentSessionGeneration(), (client) => client.setUserSessionData(data)),
    );
  }

  resetUserSessionData(): void {
    this.run((client) => client.resetUserSessionData());
  }
}
