/*
 * Exercises the two revision-message helpers without a server: a table of message lists checks
 * which request is picked, and a second test checks which ids count as requests at all.
 */
import { describe, expect, it } from 'vitest';
import type { ServerMessage } from '../../../vornaxtq/controller/transport';
import { isRevisionMessage, lastRevisionMessage } from './revisionMessages';

describe('revision requests among a save answer', () => {
  it.each<[string, ServerMessage[], string | undefined]>([
    [
      'the last counts, required or optional',
      [
        { msgId: 'TMMTIMESHEET_REV_EXPL_OPT', msgText: 'a' },
        { msgId: 'X' },
        { msgId: 'TMMTIMESHEET_REV_EXPL_REQ', msgText: 'b' },
      ],
      'b',
    ],
    ['an optional one alone', [{ msgId: 'TMMTIMESHEET_REV_EXPL_OPT', msgText: 'a' }, { msgId: 'X' }], 'a'],
    ['none among other messages', [{ msgId: 'X' }, { msgText: 'no id' }], undefined],
    ['no messages', [], undefined],
  ])('%s', (_case, messages, text) => {
    // The optional chain turns "nothing found" into undefined, which the last two rows of the
    // table expect.
    expect(lastRevisionMessage(messages)?.msgText).toBe(text);
  });

  it('knows only the two explanation requests', () => {
    // `TMMTIMESHEET_REV` is a prefix of both real ids, so this fails if ids are ever matched by
    // prefix.
    expect(
      ['TMMTIMESHEET_REV_EXPL_REQ', 'TMMTIMESHEET_REV_EXPL_OPT', 'TMMTIMESHEET_REV', undefined].map((msgId) =>
        isRevisionMessage({ msgId }),
      ),
    ).toEqual([true, true, false, false]);
  });
});
