/** The part of the Web Storage API the store needs; tests hand in a Map-backed one. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Named texts on the device. Every call goes to the backend, so a write made by
 * another tab is seen by the next read; a store whose storage is disabled reads
 * nothing and refuses every write, and says so instead of throwing.
 */
export class PrefsStore {
  constructor(private readonly backend: KeyValueBackend | null) {}

  read(name: string): string | null {
    try {
      return this.backend?.getItem(name) ?? null;
    } catch {
      return null;
    }
  }

  /** True once the text is stored; false when the quota is full or storage is disabled. */
  write(name: string, text: string): boolean {
    try {
      if (!this.backend) return false;
      this.backend.setItem(name, text);
      return true;
    } catch {
      return false;
    }
  }

  remove(name: string): void {
    try {
      this.backend?.removeItem(name);
    } catch {
      // nothing to free on a storage that cannot be reached
    }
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
