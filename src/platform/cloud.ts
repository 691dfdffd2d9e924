import type { CloudOptions } from '../cloud_options';

/**
 * No cloud vendor is bundled: nothing in the game uses one. Initialisation checks the
 * build-time options, so a broken build configuration shows up in the console.
 */
export async function initializeCloud(options: CloudOptions): Promise<void> {
  const missing = (Object.keys(options) as (keyof CloudOptions)[]).filter((key) => options[key].trim() === '');
  if (missing.length > 0) throw new Error(`cloud options missing: ${missing.join(', ')}`);
}
