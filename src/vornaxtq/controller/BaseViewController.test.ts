import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Model, type FieldDef } from '../../framework/data/Model';
import { Store } from '../../framework/data/Store';
import { StoreManager } from '../../framework/data/StoreManager';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { BaseViewController } from './BaseViewController';
import { installConnectionServices, resetConnectionServices } from './ConnectionServices';
import type { ReplyValue, ServerMessage } from './transport';

// The two message record classes belong to the data model; these stand in with the same fields.
const messageFields: FieldDef[] = [
  { name: 'msgId', type: 'string', persist: false },
  { name: 'msgSeverity', type: 'string', persist: false },
  { name: 'msgText', type: 'string', persist: false },
  { name: 'parentCtxTree', type: 'string', persist: false },
  { name: 'rowNo', type: 'int', persist: false },
  { name: 'rsId', type: 'string', persist: false },
  { name: 'objectId', type: 'string', persist: false },
];
class TimesheetErrorRecord extends Model {
  static override fields = messageFields;
}
class CommonErrorRecord extends Model {
  static override fields = messageFields;
}
if (!ClassRegistry.get('Halvex.model.ts.TimesheetError'))
  ClassRegistry.define('Halvex.model.ts.TimesheetError', TimesheetErrorRecord);
if (!ClassRegistry.get('Halvex.model.common.Error'))
  ClassRegistry.define('Halvex.model.common.Error', CommonErrorRecord);

const TIME = ['TimesheetWarningStore', 'TimesheetErrorStore', 'TimesheetInfoStore'] as const;
const EXP = ['WarningStore', 'ErrorStore', 'InfoStore'] as const;

// the test's own message stores, found as the controller finds them
const store = (id: string): Store => StoreManager.lookupById(id)!;
const texts = (id: string): unknown[] =>
  store(id)
    .getAllRecords()
    .map((r) => r.get('msgText'));
const counts = (ids: readonly string[]): number[] => ids.map((id) => store(id).getTotalCount());

const msg = (msgText: string, msgSeverity?: number, extra: Partial<ServerMessage> = {}): ServerMessage => ({
  msgId: 'X',
  msgText,
  ...(msgSeverity === undefined ? {} : { msgSeverity }),
  ...extra,
});
const reply = (...messages: ServerMessage[]): ReplyValue => ({ respCode: 3, messages });

let controller: BaseViewController;
let alerts: Array<{ title: string; text: string }>;

beforeEach(() => {
  StoreManager.clear();
  for (const id of [...TIME, ...EXP])
    StoreManager.register(new Store({ storeId: id, model: 'Halvex.model.ts.TimesheetError' }));
  alerts = [];
  installConnectionServices({ alert: (title, text) => alerts.push({ title, text }) });
  controller = new BaseViewController();
});

afterEach(() => {
  StoreManager.clear();
  resetConnectionServices();
  vi.restoreAllMocks();
});

function seed(ids: readonly string[]): void {
  for (const id of ids) store(id).add({ msgText: `old in ${id}` });
}

describe('handleRSErrorMessages', () => {
  it('calls the callback once with the joined text and returns nothing', () => {
    const callback = vi.fn();
    expect(controller.handleRSErrorMessages(reply(msg('a', 3), msg('b', 2)), callback)).toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('a ; b');
  });

  it('calls the callback with "" for a reply without messages', () => {
    const callback = vi.fn();
    controller.handleRSErrorMessages({ respCode: 0 }, callback);
    expect(callback).toHaveBeenCalledWith('');
  });

  it.each<['' | null | undefined]>([[''], [null], [undefined]])(
    'returns the joined text when the callback is %j',
    (callback) => {
      expect(controller.handleRSErrorMessages(reply(msg('only', 3)), callback)).toBe('only');
    },
  );

  // a failure must never be shown without words: only an accepted answer may have none
  it.each<[string, ReplyValue | undefined, string]>([
    ['success without messages', { respCode: 0 }, ''],
    ['information without messages', { respCode: 1, messages: [] }, ''],
    ['warnings without messages', { respCode: 2 }, 'An unspecified error has occured.'],
    ['errors without messages', { respCode: 3, messages: [] }, 'An unspecified error has occured.'],
    ['an answer without a code', { messages: [] }, 'An unspecified error has occured.'],
    ['no answer at all', undefined, 'The server sent no answer.'],
    ['errors with messages', reply(msg('a', 3), msg('b', 3)), 'a ; b'],
  ])('reads %s as %j', (_case, answer, text) => {
    expect(controller.handleRSErrorMessages(answer)).toBe(text);
    const callback = vi.fn();
    controller.handleRSErrorMessages(answer, callback);
    expect(callback).toHaveBeenCalledWith(text);
  });

  it('empties the three time stores, fills none, and leaves the expense stores alone', () => {
    seed([...TIME, ...EXP]);
    controller.handleRSErrorMessages(reply(msg('e', 3)), '');
    expect(counts(TIME)).toEqual([0, 0, 0]);
    expect(counts(EXP)).toEqual([1, 1, 1]);
  });
});

describe('routing by severity', () => {
  const mixed = reply(msg('warn', 2), msg('err', 3), msg('info', 1), msg('none'), msg('err2', 3));

  it('getRSErrorWarningDetails empties and fills the expense stores in order', () => {
    seed(EXP);
    controller.getRSErrorWarningDetails(mixed, 'ignored', 'ignored');
    expect(texts('WarningStore')).toEqual(['warn']);
    expect(texts('ErrorStore')).toEqual(['err', 'err2']);
    expect(texts('InfoStore')).toEqual(['info', 'none']);
  });

  it('getRSErrorWarningDetails keeps every member and stores severity 3 as the text "3"', () => {
    const full = msg('Bad hours', 3, {
      msgId: 'TS_HRS',
      rowNo: 4,
      rsId: 'TMMTS_TS_LINE',
      objectId: 'DAY1_HRS',
      parentCtxTree: '.0',
    });
    controller.getRSErrorWarningDetails(reply(full));
    const record = store('ErrorStore').getAt(0);
    expect(record?.getData()).toMatchObject({
      msgText: 'Bad hours',
      msgId: 'TS_HRS',
      msgSeverity: '3',
      rowNo: 4,
      rsId: 'TMMTS_TS_LINE',
      objectId: 'DAY1_HRS',
      parentCtxTree: '.0',
    });
  });

  it.each<[string | undefined, readonly string[], readonly string[]]>([
    ['TIME', TIME, EXP],
    [undefined, TIME, EXP],
    ['EXP', EXP, TIME],
  ])('handleRSSaveErrorMessages with kind %j routes into its own stores only', (kind, own, other) => {
    seed([...TIME, ...EXP]);
    expect(controller.handleRSSaveErrorMessages(mixed, undefined, kind)).toBe(5);
    expect(counts(own)).toEqual([1, 2, 2]);
    expect(counts(other)).toEqual([1, 1, 1]);
  });

  it.each<[string | undefined, string, number]>([
    [undefined, 'TMMTIMESHEET_REV_EXPL_REQ', 0],
    [undefined, 'TMMTIMESHEET_REV_EXPL_OPT', 0],
    ['EXP', 'TMMTIMESHEET_REV_EXPL_REQ', 1],
    ['EXP', 'EP_EXPCOMMON_REV_EXPL_REQ', 0],
    ['EXP', 'EP_EXPCOMMON_REV_EXPL_OPT', 0],
    [undefined, 'EP_EXPCOMMON_REV_EXPL_OPT', 1],
  ])('a save answer of kind %j holding only %s counts %i', (kind, msgId, count) => {
    expect(controller.handleRSSaveErrorMessages(reply(msg('explain', 3, { msgId })), null, kind)).toBe(count);
  });

  it('setSaveMessages adds without emptying and counts what the stores now hold', () => {
    seed(TIME);
    expect(controller.setSaveMessages(reply(msg('w', 2)))).toBe(4);
    expect(texts('TimesheetWarningStore')).toEqual(['old in TimesheetWarningStore', 'w']);
  });
});

describe('handleSingleRSErrorMessage', () => {
  it('keeps the first message alone in the time error store and answers its severity as given', () => {
    seed(TIME);
    expect(controller.handleSingleRSErrorMessage(reply(msg('first', 2), msg('second', 3)))).toBe(2);
    expect(texts('TimesheetErrorStore')).toEqual(['first']);
    expect(counts(['TimesheetWarningStore', 'TimesheetInfoStore'])).toEqual([1, 1]);
  });

  it('leaves the store empty and answers nothing for a reply without messages', () => {
    seed(TIME);
    expect(controller.handleSingleRSErrorMessage({ respCode: 0 })).toBeUndefined();
    expect(store('TimesheetErrorStore').getTotalCount()).toBe(0);
  });
});

describe('showUnexpectedError', () => {
  it('logs where and text as one line and shows the text alone under "Error"', () => {
    const log = vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
    controller.showUnexpectedError('Halvex.view.ts.TimesheetController::save', 'It broke');
    expect(log).toHaveBeenCalledWith('Halvex.view.ts.TimesheetController::save : It broke');
    expect(alerts).toEqual([{ title: 'Error', text: 'It broke' }]);
  });
});

describe('wait overlay', () => {
  it.each<[string | null | undefined, string]>([
    ['', 'Please Wait'],
    [null, 'Please Wait'],
    [undefined, 'Please Wait'],
    ['Saving...', 'Saving...'],
  ])('showWait(%j) shows %j', (text, shown) => {
    const showLoadMask = vi.fn();
    installConnectionServices({ showLoadMask });
    controller.showWait(text);
    expect(showLoadMask).toHaveBeenCalledWith(shown);
  });

  it("drives the kit's busy overlay unless replaced", () => {
    resetConnectionServices();
    controller.showWait('');
    expect(VornaxLoadMask.getLoadMaskState()).toBe(true);
    expect(document.querySelector('.vornax-loadmask-text')?.textContent).toBe('Please Wait');
    controller.hideWait();
    expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
  });
});
