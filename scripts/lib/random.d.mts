/**
 * Turns a numeric seed into a function that returns numbers.
 */
export function seeded(seed: number): () => number;
