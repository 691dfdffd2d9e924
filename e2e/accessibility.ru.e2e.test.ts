/*
 * Registers the shared accessibility tests for locale 1, choosing Russian.
 */
import { checkEveryScreen } from './accessibility';

checkEveryScreen(1, /Русский/);
