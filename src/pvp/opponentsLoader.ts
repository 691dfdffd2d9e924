type TableSource = () => Promise<readonly string[]>;

const download: TableSource = () => import('./opponents').then((module) => module.opponents);

/** The nickname table is large, so it comes in its own chunk the first time a duel needs it. */
const opponentsTable = {
  source: download,
  pending: null as Promise<readonly string[]> | null,
  loaded: null as readonly string[] | null,
};

export function resetOpponentsTable(source: TableSource = download): void {
  opponentsTable.source = source;
  opponentsTable.pending = null;
  opponentsTable.loaded = null;
}

/** Starts the download once; a failed one is tried again at the next request. */
export function loadOpponents(): Promise<readonly string[]> {
  opponentsTable.pending ??= opponentsTable.source().then(
    (table) => (opponentsTable.loaded = table),
    (error: unknown) => {
      opponentsTable.pending = null;
      throw error;
    },
  );
  return opponentsTable.pending;
}

/** The table once it has arrived, else null. */
export function loadedOpponents(): readonly string[] | null {
  return opponentsTable.loaded;
}
