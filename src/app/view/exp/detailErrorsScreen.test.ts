/*
 * Checks how filed message counts and the waiting flag become none, later or atOnce, with errors
 * and warnings outranking information.
 */
import { describe, expect, it } from 'vitest';
import { filedMessagesStep } from './detailErrorsScreen';

// The error case also carries two infos, which shows that errors decide before information is
// looked at.
describe('when the filed messages of a check show', () => {
  it.each([
    ['nothing filed', { errors: 0, warnings: 0, infos: 0 }, false, 'none'],
    ['nothing filed, information waiting', { errors: 0, warnings: 0, infos: 0 }, true, 'none'],
    ['an error', { errors: 1, warnings: 0, infos: 2 }, false, 'later'],
    ['a warning', { errors: 0, warnings: 1, infos: 0 }, false, 'later'],
    ['information alone', { errors: 0, warnings: 0, infos: 1 }, false, 'atOnce'],
    ['information alone, where it waits', { errors: 0, warnings: 0, infos: 1 }, true, 'later'],
  ] as const)('%s', (_case, counts, infoWaits, step) => {
    expect(filedMessagesStep(counts, infoWaits)).toBe(step);
  });
});
