/*
 * Runs the same checks on two message record classes, made by registered name as the stores make
 * them. The bare imports matter because loading a module registers its class. The text '4' must
 * read back as the number 4.
 */
import { describe, expect, it } from 'vitest';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Model } from '../../../framework/data/Model';
import './Error';
import '../ts/TimesheetError';

describe.each(['Halvex.model.common.Error', 'Halvex.model.ts.TimesheetError'])('%s', (name) => {
  it('is made by name, keeps a message and sends none of its fields back', () => {
    const record = ClassRegistry.create<Model>(name, {
      msgId: 'TQ_X',
      msgSeverity: '3',
      msgText: 'Bad',
      rowNo: '4',
    });
    expect(record.get('msgText')).toBe('Bad');
    expect(record.get('rowNo')).toBe(4);
    const ctor = record.constructor as typeof Model;
    expect(ctor.getFields().filter((f) => f.persist !== false)).toEqual([]);
  });
});
