/** The game's own builds, as the service worker brings them. */
export interface AppUpdate {
  /**
   * Puts a build that waits in charge of every tab: true once it is in charge of this page, whose code is then
   * older than its worker. Chromium keeps a worker asked while the old one still serves the asking page's files
   * waiting for good, so a start asks once its own files are in.
   */
  takeWaitingBuild(): Promise<boolean>;
  /** Registers the game's worker, then calls `listener` once a newer build than this page's is on the device: waiting, or already in charge. */
  watch(listener: () => void): void;
  /** Loads the page anew, from the worker in charge. */
  reload(): void;
}

/** Until the service worker's side arrives after the first screens, and where there is none: a reload loads the page anew. */
export const pageReloadOnly: AppUpdate = {
  takeWaitingBuild: () => Promise.resolve(false),
  watch: () => {},
  reload: () => location.reload(),
};
