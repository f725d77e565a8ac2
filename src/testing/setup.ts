// Vitest setup of the app's tests: every test starts from the globals the previous one found, with
// the app's whole string table registered.
import { afterEach, beforeEach } from 'vitest';
import { registerWholeAppTable } from './appTexts';
import { captureAppState, resetAppState } from './appState';

registerWholeAppTable();
beforeEach(captureAppState);
afterEach(resetAppState);
