/** Asks the browser to keep the profile when it clears space; a refusal changes nothing. */
export function askPersistentStorage(): void {
  void navigator.storage?.persist?.().catch(() => false);
}
