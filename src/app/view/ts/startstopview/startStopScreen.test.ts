// The start/stop day controller's comment: emptying the box empties the entry's comment, and a
// check's refill keeps a typed comment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import { TimeStartStopView } from './TimeStartStopView';
import type { TimeStartStopViewController } from './TimeStartStopViewController';

beforeEach(() => {
  for (const storeId of [
    'TimesheetHeaderConfigActiveStore',
    'TimeChargeTypeStore',
    'TimeStartStopDtl',
    'TimeStartStopHdr',
  ])
    StoreManager.register(new Store({ storeId }));
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add({ ROW_NO: 0 });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

describe('the start/stop comment', () => {
  it('can be emptied, and survives the refill after a field check', async () => {
    const c = new TimeStartStopView().getController() as TimeStartStopViewController;
    const entry = new TimeStartStop();
    entry.set({ ROW_NO: -59999, START_STOP_TEXT: 'Site visit', ROW_STATUS: [] });
    c.current = entry;
    c.onChangeCommentText({} as Field, '', 'Site visit');
    expect(c.current.get('START_STOP_TEXT')).toBe('');
    c.onChangeCommentText({} as Field, 'Dentist', '');
    const answers: ReplyElement[] = [
      { putRSData: { respCode: 0 } },
      { validateField: { respCode: 0 } },
      { getRSMetadata: { respCode: 0 } },
      { getRSData: { respCode: 0, rsData: [{ rowNo: -59999, data: [{ HOURS: '1.00' }] }] } },
    ];
    vi.spyOn(BaseViewController.prototype, 'doRequest').mockResolvedValue(answers);
    c.onStartTimeChange({} as Field, new Date(2030, 2, 4, 9, 0), new Date(2030, 2, 4, 8, 0));
    await vi.waitFor(() => expect(c.current?.get('HOURS')).toBe(1));
    expect(c.current?.get('START_STOP_TEXT')).toBe('Dentist');
  });
});
