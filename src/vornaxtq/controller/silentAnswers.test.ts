/*
 * Checks which reply of a failed batch explains the failure: one with messages wins wherever it
 * stands, then the first refused or missing one, and the first of all when none was refused.
 */
import { describe, expect, it } from 'vitest';
import { tellingAnswer } from './silentAnswers';
import type { ReplyValue } from './transport';

const ok: ReplyValue = { respCode: 0 };
const silentRefusal: ReplyValue = { respCode: 3, messages: [] };
const toldRefusal: ReplyValue = { respCode: 3, messages: [{ msgText: 'Closed charge' }] };
const info: ReplyValue = { respCode: 1, messages: [{ msgText: 'Note' }] };

describe('tellingAnswer', () => {
  it.each<[string, Array<ReplyValue | undefined>, ReplyValue | undefined]>([
    ['the first with messages, past a silent refusal', [silentRefusal, toldRefusal], toldRefusal],
    ['the first with messages, though only informing', [ok, info, silentRefusal], info],
    ['a silent refusal past an accepted answer', [ok, silentRefusal], silentRefusal],
    ['a missing answer past an accepted one', [ok, undefined], undefined],
    ['the first when every answer was accepted', [ok, { respCode: 0 }], ok],
  ])('%s', (_case, replies, telling) => {
    // `toBe` compares identity, so the last row tells the first reply from a second one with equal
    // content.
    expect(tellingAnswer(replies)).toBe(telling);
  });
});
