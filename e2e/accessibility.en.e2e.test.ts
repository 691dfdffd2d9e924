/*
 * Registers the shared accessibility tests for locale 0, choosing English.
 */
import { checkEveryScreen } from './accessibility';

checkEveryScreen(0, /English/);
