import type { SaveStore, Texts, UpdateOutcome } from '../platform/saveStore';

/**
 * The save database in memory: every update reads and writes a moment after it is asked for, as IndexedDB's
 * transactions do, one after another in the order asked. It can refuse writes, as a full disk does.
 */
export class MemorySaves implements SaveStore {
  readonly apartFromPrefs = true;
  readonly items = new Map<string, string>();
  /** Names written, in order. */
  readonly writes: string[] = [];
  failWrites = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(texts: Record<string, string> = {}) {
    for (const [name, text] of Object.entries(texts)) this.items.set(name, text);
  }

  private current(names: readonly string[]): Texts {
    return Object.fromEntries(names.map((name) => [name, this.items.get(name) ?? null]));
  }

  read(names: readonly string[]): Promise<Texts> {
    return this.later(() => this.current(names));
  }

  update(names: readonly string[], change: (current: Texts) => Texts | null): Promise<UpdateOutcome> {
    return this.later((): UpdateOutcome => {
      const changes = Object.entries(change(this.current(names)) ?? {});
      if (this.failWrites && changes.length > 0) return 'refused';
      for (const [name, text] of changes) {
        if (text === null) this.items.delete(name);
        else this.items.set(name, text);
        this.writes.push(name);
      }
      return 'stored';
    });
  }

  private later<T>(work: () => T): Promise<T> {
    const done = this.queue.then(work);
    this.queue = done;
    return done;
  }
}
