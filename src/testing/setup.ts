// Vitest setup of the app's tests: every test starts from the globals the previous one found.
import { afterEach, beforeEach } from 'vitest';
import { captureAppState, resetAppState } from './appState';

beforeEach(captureAppState);
afterEach(resetAppState);
