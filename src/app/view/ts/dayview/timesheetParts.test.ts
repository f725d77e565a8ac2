// Every reference the day view's controller names resolves on a freshly built screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { TimesheetController } from '../TimesheetController';
import { Timesheet } from '../Timesheet';
import { TIMESHEET_PARTS } from './timesheetParts';

beforeEach(() => {
  StoreManager.register(new Store({ storeId: 'TimesheetLineStore' }));
  // the screen is built, not opened: no server roads
  vi.spyOn(TimesheetController.prototype, 'init').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

describe('the day view', () => {
  it.each(Object.entries(TIMESHEET_PARTS))('holds %s (reference %s)', (_part, reference) => {
    expect(new Timesheet().down(`[reference=${reference}]`)).not.toBeNull();
  });
});
