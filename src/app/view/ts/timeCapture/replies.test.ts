// The form labels of an open answer arrive as a list or as an object of caption objects; both
// must reach the caption dictionaries, and anything else gives none.
import { describe, expect, it } from 'vitest';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import { formLabelsOf } from './replyReaders';

const answer = (formLabels: unknown): ReplyValue => ({ respCode: 0, metaData: { formLabels } });

describe('formLabelsOf', () => {
  it.each<[string, ReplyValue | undefined, unknown]>([
    ['a list', answer([{ LV_NOTES: 'Notes' }]), [{ LV_NOTES: 'Notes' }]],
    ['an object', answer({ a: { LV_NOTES: 'Notes' } }), { a: { LV_NOTES: 'Notes' } }],
    ['an empty list', answer([]), []],
    ['a text', answer('Notes'), null],
    ['null', answer(null), null],
    ['no labels', { respCode: 0, metaData: {} }, null],
    ['no metadata', { respCode: 0 }, null],
    ['no answer', undefined, null],
  ])('%s', (_name, reply, labels) => {
    expect(formLabelsOf(reply)).toEqual(labels);
  });
});
