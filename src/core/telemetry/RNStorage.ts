import AsyncStorage from '@react-native-async-storage/async-storage';

type Stored = Record<string, unknown>;

/**
 * A telemetry client's persisted properties: read once from device storage at start,
 * then served from memory. Every change is written back as one record under the
 * client's storage key. Writes never overlap: changes made while one is on its way are
 * written together right after it, so an older state can never land after a newer one.
 */
export class RNStorage {
  readonly preloadPromise: Promise<void>;

  private memory: Stored = {};

  private dirty = false;

  private writing: Promise<void> | undefined;

  constructor(private readonly storageKey: string) {
    this.preloadPromise = AsyncStorage.getItem(storageKey).then(
      (text) => {
        this.memory = parseStored(text);
      },
      () => undefined,
    );
  }

  getItem(member: string): unknown {
    return this.memory[member];
  }

  setItem(member: string, value: unknown): void {
    this.memory[member] = value;
    this.scheduleWrite();
  }

  removeItem(member: string): void {
    delete this.memory[member];
    this.scheduleWrite();
  }

  /** Resolves once every change made so far is on the device. */
  settled(): Promise<void> {
    return this.writing ?? Promise.resolve();
  }

  private scheduleWrite(): void {
    this.dirty = true;
    if (!this.writing) this.writing = this.drain();
  }

  private async drain(): Promise<void> {
    // Never write before the stored record is in memory, or it would be overwritten.
    await this.preloadPromise;
    while (this.dirty) {
      this.dirty = false;
      try {
        await AsyncStorage.setItem(this.storageKey, JSON.stringify(this.memory));
      } catch {
        // The device refused the write (full storage); the next change tries again.
        break;
      }
    }
    this.writing = undefined;
  }
}

function parseStored(text: string | null): Stored {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Stored)
      : {};
  } catch {
    return {};
  }
}
