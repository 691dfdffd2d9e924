/** The part of the Web Storage API the store needs; tests hand in a Map-backed one. */
export interface KeyValueBackend {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const PREFIX = 'game.';
const INTEGER = /^-?\d{1,19}$/;

/**
 * The preferences store: every entry is held in memory, reads are synchronous,
 * writes go to memory and to the backend at once. Integers are decimal text,
 * texts and lists are JSON, so an entry of the wrong type reads as missing.
 */
export class PrefsStore {
  private readonly entries = new Map<string, string>();

  constructor(private readonly backend: KeyValueBackend | null) {
    if (!backend) return;
    try {
      for (let i = 0; i < backend.length; i++) {
        const name = backend.key(i);
        if (name === null || !name.startsWith(PREFIX)) continue;
        const value = backend.getItem(name);
        if (value !== null) this.entries.set(name.slice(PREFIX.length), value);
      }
    } catch {
      // storage disabled: play on from memory
    }
  }

  getInt(key: string): number | null {
    const raw = this.entries.get(key);
    if (raw === undefined || !INTEGER.test(raw)) return null;
    const value = Number(raw);
    return Number.isSafeInteger(value) ? value : null;
  }

  getString(key: string): string | null {
    const value = this.parse(key);
    return typeof value === 'string' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.parse(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, String(Math.trunc(value)));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  private parse(key: string): unknown {
    const raw = this.entries.get(key);
    if (raw === undefined) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }

  private write(key: string, raw: string): Promise<void> {
    this.entries.set(key, raw);
    try {
      this.backend?.setItem(PREFIX + key, raw);
    } catch {
      // quota exceeded or storage disabled: the value lives on in memory
    }
    return Promise.resolve();
  }
}

export function openBrowserStore(): PrefsStore {
  try {
    return new PrefsStore(globalThis.localStorage ?? null);
  } catch {
    // reading localStorage itself throws where storage is disabled
    return new PrefsStore(null);
  }
}

export { PREFIX as STORE_PREFIX };
