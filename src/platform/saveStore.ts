import type { PrefsStore } from './store';

/** Named texts: what a store holds under each name; null where it holds nothing, or, in a change, removes the name. */
export type Texts = Record<string, string | null>;

/** Whether an update's change reached the device. */
export type UpdateOutcome = 'stored' | 'refused';

/**
 * Where the save lives. An update reads its names and writes what `change` makes of them in one go, so
 * another tab's write lands wholly before or after it; `change` returns null to write nothing.
 */
export interface SaveStore {
  /** The store is not the preferences store itself: a save left there by older builds is still to move over. */
  readonly apartFromPrefs: boolean;
  read(names: readonly string[]): Promise<Texts>;
  update(names: readonly string[], change: (current: Texts) => Texts | null): Promise<UpdateOutcome>;
}

export function readNow(prefs: PrefsStore, names: readonly string[]): Texts {
  return Object.fromEntries(names.map((name) => [name, prefs.read(name)]));
}

/**
 * The save in the preferences store, done at the call: where IndexedDB is missing or refused. The names are
 * written in the change's order and a refusal stops the rest, so a change puts what must survive first.
 */
export function prefsSaveStore(prefs: PrefsStore): SaveStore {
  return {
    apartFromPrefs: false,
    read: (names) => Promise.resolve(readNow(prefs, names)),
    update: (names, change) => {
      const changes = change(readNow(prefs, names)) ?? {};
      for (const [name, text] of Object.entries(changes)) {
        if (text === null) prefs.remove(name);
        else if (!prefs.write(name, text)) return Promise.resolve('refused');
      }
      return Promise.resolve('stored');
    },
  };
}
