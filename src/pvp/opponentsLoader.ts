import { downloadOnce } from '../platform/downloadOnce';
import { onReset } from '../platform/resettable';

type TableSource = () => Promise<readonly string[]>;

const download: TableSource = () => import('./opponents').then((module) => module.opponents);

/** The nickname table is large, so it comes in its own chunk the first time a duel needs it. */
interface OpponentsTable {
  load: () => Promise<readonly string[]>;
  loaded: readonly string[] | null;
}

function createTable(source: TableSource): OpponentsTable {
  const table: OpponentsTable = {
    load: downloadOnce(() => source().then((names) => (table.loaded = names))),
    loaded: null,
  };
  return table;
}

let opponentsTable = createTable(download);

export function resetOpponentsTable(source: TableSource = download): void {
  opponentsTable = createTable(source);
}
onReset(() => resetOpponentsTable());

/** Starts the download once; a failed one is tried again at the next request. */
export function loadOpponents(): Promise<readonly string[]> {
  return opponentsTable.load();
}

/** The table once it has arrived, else null. */
export function loadedOpponents(): readonly string[] | null {
  return opponentsTable.loaded;
}
