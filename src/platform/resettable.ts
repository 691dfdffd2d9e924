type Reset = () => void;

/** Every module's run-time state registers here where it is defined, so a fresh game (each test) forgets none of it. */
const resets: Reset[] = [];

export function onReset(reset: Reset): void {
  resets.push(reset);
}

/** A state object that `resetAll` brings back to what `create` makes. */
export function resettable<T extends object>(create: () => T): T {
  const state = create();
  onReset(() => Object.assign(state, create()));
  return state;
}

/** Back to a fresh game's state, as each test starts. */
export function resetAll(): void {
  for (const reset of resets) reset();
}
