/** A periodic duty of the one-second tick. */
export type Duty = () => void;

/** Duties by name: each subsystem names its own, so a new one touches only its subsystem. */
export type TickDuties = Readonly<Record<string, Duty>>;

const duties = new Map<string, Duty>();

/**
 * Adds a subsystem's duties to the tick. A name registered again keeps its place: groups that share a
 * duty (every screen with the achievement tile) register it once between them.
 */
export function registerTickDuties(table: TickDuties): void {
  for (const [name, duty] of Object.entries(table)) duties.set(name, duty);
}

/** Runs every registered duty once, in the order they first came. */
export function runTickDuties(): void {
  for (const duty of duties.values()) duty();
}
