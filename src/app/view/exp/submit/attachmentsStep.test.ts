// The attachments step: the forward rule, and the step on the attachment engine against the
// stand-in, on the draft the employee's inbox asks to submit (its requirement read, a file attached
// to it, Delete reading the rows again, forward held back).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Toast } from '../../../../framework/ui/Overlays';
import { Viewport } from '../../../../framework/ui/Viewport';
import { answerConfirms, recordAlerts } from '../../../../testing/alerts';
import { screenRequests } from '../../../../testing/screenTraffic';
import { openedReport } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { registerManifestStores } from '../../../../testing/stores';
import { render } from 'lit-html';
import { ExpRptAttachment } from '../../../model/exp/ExpRptAttachment';
import { AttachmentsList, requirementRow } from './AttachmentsList';
import type { AttachmentsListController } from './AttachmentsListController';
import { submitBlocked } from './attachmentsStepRules';

// The rule is a plain function of the header's values and the requirement rows, so these cases
// need neither a screen nor a server.
describe('whether the attachments step lets the submission go on', () => {
  // The header flag is what makes the rule apply. The first case passes an empty header with a
  // required row and expects no block; the others differ only in their rows.
  const asks = { EXP_RPT_TYPE_REQ_ATTACH_FL: 'Y' };
  // Each case gives its name, the header, the rows and whether forward is blocked. A reason of a
  // single space counts as no reason, and a missing mark of 'N' counts as not marked.
  it.each<[string, Record<string, unknown>, Array<Record<string, unknown>>, boolean]>([
    ['a type that asks for none passes with no file at all', {}, [{ CKB_REQUIRED: 'Y' }], false],
    ['a required row with neither file nor reason', asks, [{ CKB_REQUIRED: 'Y', CKB_ATTACHED: 'N' }], true],
    ['a required row attached', asks, [{ CKB_REQUIRED: 'Y', CKB_ATTACHED: 'Y' }], false],
    [
      'marked missing with an empty reason',
      asks,
      [{ CKB_REQUIRED: 'Y', CKB_MISSING_RECEIPT: 'Y', MISSING_RECEIPT_REASON: ' ' }],
      true,
    ],
    [
      'marked missing with a reason',
      asks,
      [{ CKB_REQUIRED: 'Y', CKB_MISSING_RECEIPT: 'Y', MISSING_RECEIPT_REASON: 'Lost' }],
      false,
    ],
    ['marked "N"', asks, [{ CKB_REQUIRED: 'Y', CKB_MISSING_RECEIPT: 'N' }], true],
    ['a row that is not required', asks, [{ CKB_REQUIRED: 'N' }], false],
  ])('%s', (_name, header, rows, blocked) => {
    expect(submitBlocked(header, rows)).toBe(blocked);
  });
});

/**
 * Created once for the file, while the report, stores, recorders and viewport are set up again
 * before each test.
 */
const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let toasts: string[];
let headerRowNo: number;
/**
 * Takes the place of the report screen's controller, so a hand-over would reach mocks instead of a
 * real wizard.
 */
const host = { continueNextStep: vi.fn(), continuePreviousStep: vi.fn() };

beforeEach(async () => {
  registerManifestStores();
  // the draft the inbox asks to submit: its type asks for a conference agenda, none attached yet
  headerRowNo = Number((await openedReport(standIn, TO_SUBMIT, 'D')).get('ROW_NO'));
  // Opening the report makes requests of its own. They are dropped so that `batches[0]` is the
  // first batch the step itself sends.
  requests.batches.length = 0;
  alerts = recordAlerts({ closeAtOnce: true });
  // Every confirmation is answered with yes, so Delete does not wait for a user.
  answerConfirms(() => 'yes');
  toasts = [];
  // Toasts are recorded instead of shown, which lets the test compare their text.
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
    toasts.push(String(text));
    return undefined as never;
  });
  host.continueNextStep.mockReset();
  // The tests add their screens through `Viewport.instance`, so one has to exist before they run.
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // Live components and stores are global. Left in place, a screen from one test could be found by
  // a query in the next.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The requirement rows as the stand-in keeps them in the session, read again. */
const storedRequirements = async () =>
  (await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_SUBMIT_FILES', `.${headerRowNo}`)).map((r) => [
    r.values.ATTACHMENT_TYPE,
    r.values.CKB_ATTACHED,
  ]);

/** The files of the requirement row as the stand-in keeps them in the session, saved and new. */
async function storedFiles(): Promise<unknown[]> {
  // Context of the first requirement row under the report's header: header row 12 gives ".12.0".
  const ctx = `.${headerRowNo}.0`;
  const read = (range?: { start: number; end: number }) =>
    standIn.rows('EPMEXPRPT', 'EPMEXPRPT_SUBMIT_FILES', 'EPMEXPRPT_HDR_FILES_MORE', ctx, range);
  // Two reads are joined because one range does not cover both kinds of file: the default read is
  // followed by one over the negative row numbers, from -60000 to -1.
  const rows = [...(await read()), ...(await read({ start: -60000, end: -1 }))];
  return rows.map((r) => r.values.FILE_NAME);
}

describe('the attachments step', () => {
  it('holds forward back until the requirement has a file; a Delete sends the file rows deleted and reads the rows again', async () => {
    const report = new Component({});
    // A bare component serves as the opener; only its controller matters here, and that is the
    // mocked host.
    vi.spyOn(report, 'getController').mockReturnValue(host as never);
    const screen = new AttachmentsList({ lastStepFl: false, loadDataFl: true, parentView: report } as never);
    Viewport.instance?.add(screen);
    const controller = screen.getController() as AttachmentsListController;
    // `ready` settles when the opening read is over; before that, neither the recorded batch nor
    // the store can be relied on.
    await controller.ready;
    // One batch carries all three requests, and their order is checked: the open first, then two
    // reads under the report's header. The open has no parent context, which is why its expected
    // text ends in a space.
    expect(
      requests.batches[0]!.map(
        (r) => `${r.kind} ${String(r.params.rsId)} ${String(r.params.parentCtxTree ?? '')}`,
      ),
    ).toEqual([
      'openRS EPMEXPRPT_SUBMIT_FILES ',
      `getRSData EPMEXPRPT_SUBMIT_FILES .${headerRowNo}`,
      `getRSData EPMEXPRPT_SUBMIT_FILES .${headerRowNo}`,
    ]);
    const store = StoreManager.lookup('ExpSubmitAttachmentStore')!;
    expect(store.getAllRecords().map((r) => [r.get('ATTACHMENT_TYPE'), r.get('CKB_ATTACHED')])).toEqual([
      ['Conference agenda', 'N'],
    ]);
    // The agenda is required and has neither a file nor a reason, so forward answers with the
    // alert instead of going on.
    controller.onForward();
    expect(alerts).toEqual(['Please attach or mark missing all required attachments.']);

    // the agenda scanned and attached to the ticked requirement
    const tick = () =>
      controller.onRowTap(null, 0, null, store.getAt(0)!, {
        target: { className: 'checkbox_unchecked' },
      } as never);
    // The row has to be ticked before saving, because the file is attached to the ticked
    // requirement.
    tick();
    expect(await controller.saveAttachment(await standIn.upload())).toEqual({ ok: true });
    // Waits for requests still under way, so that the store and the session rows are compared
    // after the save has settled.
    await standIn.answered();
    expect(store.getAt(0)!.get('CKB_ATTACHED')).toBe('Y');
    expect(await storedRequirements()).toEqual([['Conference agenda', 'Y']]);
    expect(await storedFiles()).toHaveLength(1);

    // Delete works on the ticked requirement, so the row is tapped again and the button is
    // expected to be enabled.
    tick();
    const deleteButton = ComponentQuery.first<Component & { isDisabled(): boolean }>(
      '[reference=deleteAttachments]',
      screen,
    )!;
    expect(deleteButton.isDisabled()).toBe(false);
    // Cleared once more, so the put and the last batch checked below can only come from the
    // Delete.
    requests.batches.length = 0;
    controller.onDelete();
    await standIn.answered();
    // `ready` is looked up afresh after the answers: the promise awaited at the start covered only
    // the opening read, not the one that follows a Delete.
    await controller.ready;
    expect(requests.of('putRSData').length).toBeGreaterThan(0);
    // The opening read began with an openRS too, so finding one at the head of the last batch
    // shows that the rows were read again after the put.
    expect(requests.batches.at(-1)?.[0]?.kind).toBe('openRS');
    expect(toasts).toEqual([
      'The image has been removed.  Once the record is saved, the change will be committed and the image count will be updated.',
    ]);
    // the file is gone from the requirement; its mark and count change with the report's save
    expect(await storedFiles()).toEqual([]);
    expect(await storedRequirements()).toEqual([['Conference agenda', 'Y']]);
    expect(store.getAt(0)?.get('CKB_ATTACHED')).toBe('Y');
    // The same button that the tick had enabled is off again once the rows have been read anew.
    expect(deleteButton.isDisabled()).toBe(true);
  });

  it('opens its bar with a blank disabled button, then Capture and Delete with their words and the missing reason by its icon alone', () => {
    // Built with `loadDataFl` false and no opener, so the bar is checked as it looks before any
    // requirement is ticked.
    const screen = new AttachmentsList({ lastStepFl: false, loadDataFl: false, parentView: null } as never);
    Viewport.instance?.add(screen);
    const bar = ComponentQuery.first<Component & { getItems(): Component[] }>(
      '[reference=attachToolBottom]',
      screen,
    )!;
    // Each button is reduced to icon, text and disabled state. A text may be something other than
    // a string, so it is converted, but null is kept apart; otherwise a button without words would
    // compare as the text "null".
    const buttons = bar.getItems().map((item) => {
      const button = item as Component & {
        getIconCls(): string | null;
        getText(): unknown;
        isDisabled(): boolean;
      };
      return [
        button.getIconCls(),
        button.getText() === null ? null : String(button.getText()),
        button.isDisabled(),
      ];
    });
    // The comparison covers the order of the buttons as well as their number.
    expect(buttons).toEqual([
      [null, null, true],
      ['image', 'Capture', true],
      ['trash', 'Delete', true],
      ['missing', null, true],
    ]);
    const missing = ComponentQuery.first('[reference=addMissing]', screen)!;
    // The button shows no words, so its accessible name is checked separately.
    expect(missing.el.getAttribute('aria-label')).toBe('Missing');
  });

  // The count appears only for more than one file: a display name starting with 1 gives the
  // paperclip alone, one starting with 3 gives the paperclip and "3". A row with neither file nor
  // mark has no icon at all.
  it.each([
    ['marked missing', { CKB_MISSING_RECEIPT: 'Y' }, 'missing', 'Missing'],
    ['one file', { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 agenda.pdf' }, 'paperclip', ''],
    ['three files', { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '3 agenda.pdf' }, 'paperclip', '3'],
    ['nothing yet', { CKB_ATTACHED: 'N' }, null, ''],
  ])(
    'marks a row %s by its icon and what the attachment lists show beside it',
    (_name, values, icon, note) => {
      // The case's values are spread last, over a required row that otherwise has no attachment
      // fields set.
      const row = new ExpRptAttachment({
        ATTACHMENT_TYPE: 'Conference agenda',
        CKB_REQUIRED: 'Y',
        ...values,
      });
      const box = document.createElement('div');
      render(requirementRow(row), box);
      const marks = box.querySelector('.attachMarks')!;
      // With no icon element the optional chain gives undefined, which is turned into null to
      // match the table.
      expect(marks.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
      // Trimmed because whitespace in the markup would otherwise count as part of the note.
      expect(marks.textContent?.trim()).toBe(note);
    },
  );
});
