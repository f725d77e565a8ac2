/*
 * Exercises the pure decision functions behind one allocation's detail screen, using small
 * in-memory records and hand-made reply arrays in place of a server. The cases go from what is
 * displayed, through what may change, to the field names a request carries and how its answers are
 * judged. The field-set functions build on one another: the set from opening is passed on as the
 * held set when a code is picked, and Done reuses the charge type defaults with held codes left
 * uncounted. Flags count only when they equal 'Y' exactly, so a missing flag behaves like 'N'.
 */
import { describe, expect, it } from 'vitest';
import { Model } from '../../../../../framework/data/Model';
import {
  chargeTypeDefaultFields,
  chargeTypePickedFields,
  codePickedFields,
  detailFieldStates,
  differsFromOpening,
  doneFields,
  doneOutcome,
  fieldCheckOutcome,
  openingFields,
  shareChangedFields,
  udtFieldSpecs,
} from './allocationDetailsRules';

const rec = (values: Record<string, unknown>) => new Model(values);
/**
 * The empty set needs its type argument to fit the abbreviated-codes parameter. With it, each code
 * resolves to its UDTnn_ID name and the plain show flag.
 */
const none = new Set<'01' | '02' | '09'>();

describe('the code fields of an allocation', () => {
  it('puts the project first, then the others in number order, each only where the header shows it', () => {
    // UDT04 is dropped by its 'N', and the codes without any flag, such as UDT03, are dropped in
    // the same way.
    const header = rec({ UDT01_SHOW_FL: 'Y', UDT02_SHOW_FL: 'Y', UDT05_SHOW_FL: 'Y', UDT04_SHOW_FL: 'N' });
    // UDT01 has neither an enabled flag nor a label here, so its field is still listed but
    // disabled, and its caption falls back to the code's own name.
    const allocation = rec({
      SHOW_UDT02_ENABLED_FL: 'Y',
      UDT02_ID_LABEL: 'Project',
      SHOW_UDT05_ENABLED_FL: 'N',
    });
    expect(udtFieldSpecs(header, allocation, none).map((s) => [s.name, s.enabled, s.caption])).toEqual([
      ['UDT02_ID', true, 'Project'],
      ['UDT01_ID', false, 'UDT01'],
      ['UDT05_ID', false, 'UDT05'],
    ]);
  });

  // The abbreviated set decides which show flag is read, and the other flag is then ignored. In
  // the '09 by id' case both flags are 'Y', yet only UDT09_ID results because 09 is not in the
  // set.
  it.each([
    [
      '01 abbreviated, shown by its abbreviation flag',
      new Set(['01'] as const),
      { UDT01_SHOW_FL: 'N', UDT01_ABBRV_SHOW_FL: 'Y' },
      ['UDT01_ABBRV_ID'],
    ],
    [
      '01 abbreviated, abbreviation not shown',
      new Set(['01'] as const),
      { UDT01_SHOW_FL: 'Y', UDT01_ABBRV_SHOW_FL: 'N' },
      [],
    ],
    ['09 by id', none, { UDT09_SHOW_FL: 'Y', UDT09_ABBRV_SHOW_FL: 'Y' }, ['UDT09_ID']],
    ['09 abbreviated', new Set(['09'] as const), { UDT09_ABBRV_SHOW_FL: 'Y' }, ['UDT09_ABBRV_ID']],
    ['no code shown: no field', none, {}, []],
  ])('%s', (_name, abbreviated, header, names) => {
    expect(udtFieldSpecs(rec(header), rec({}), abbreviated).map((s) => s.name)).toEqual(names);
  });
});

describe('what an allocation lets change', () => {
  const header = (values: Record<string, unknown> = {}) => rec({ EXP_RPT_MODIFY_FL: 'Y', ...values });
  // The total of 120 matters only for being non-zero. The second case sets it to 0, which turns
  // percentage editing off while the screen itself stays changeable.
  const byPercent = { ALLOCATE_UC_BY_PERCENT_FL: 'Y', ALLOC_UNDER_CEILING_EXPENSE_TOTAL: 120 };
  it.each([
    [
      'by percentage',
      byPercent,
      header(),
      'chargeAllocation',
      false,
      { readOnly: false, percentEditable: true, amountEditable: false, chargeTypeLookup: true },
    ],
    [
      'by percentage with nothing under the ceiling',
      { ...byPercent, ALLOC_UNDER_CEILING_EXPENSE_TOTAL: 0 },
      header(),
      'chargeAllocation',
      false,
      { readOnly: false, percentEditable: false, amountEditable: false, chargeTypeLookup: true },
    ],
    [
      'by amount',
      { ALLOCATE_UC_BY_PERCENT_FL: 'N' },
      header(),
      'chargeAllocation',
      false,
      { readOnly: false, percentEditable: false, amountEditable: true, chargeTypeLookup: true },
    ],
    [
      'over the ceiling: the charge type without lookup',
      byPercent,
      header(),
      'chargeAllocationOC',
      false,
      { readOnly: false, percentEditable: true, amountEditable: false, chargeTypeLookup: false },
    ],
    [
      'a report that cannot change',
      byPercent,
      header({ EXP_RPT_MODIFY_FL: 'N' }),
      'chargeAllocation',
      false,
      { readOnly: true, percentEditable: false, amountEditable: false, chargeTypeLookup: false },
    ],
    [
      'approval',
      byPercent,
      header(),
      'chargeAllocation',
      true,
      { readOnly: true, percentEditable: false, amountEditable: false, chargeTypeLookup: false },
    ],
  ])('%s', (_name, line, hdr, viewId, approval, expected) => {
    // A partial match, because the expected objects leave out workAssignmentShown, which the next
    // test covers.
    expect(detailFieldStates({ line, header: hdr, viewId, approval })).toMatchObject(expected);
  });

  it('shows the work assignment on a subcontractor report only', () => {
    // Approval is true and the line is empty on purpose: the work assignment depends on the header
    // flag alone, even when the screen is read-only.
    const states = (sub: string) =>
      detailFieldStates({
        line: {},
        header: header({ IS_SUBCONTRACTOR_FL: sub }),
        viewId: 'chargeAllocation',
        approval: true,
      });
    expect([states('Y').workAssignmentShown, states('N').workAssignmentShown]).toEqual([true, false]);
  });
});

describe('the fields each request puts', () => {
  const visible = ['ALLOCATION_PCT_DISPLAY', 'EXPENSE_REF_CD', 'TRANS_AMT', 'UDT02_ID'];
  const sorted = (s: Set<string>) => [...s].sort();

  it('opening: what Done takes, without the amount, with the charge type and reference', () => {
    // Sets keep insertion order, so both sides are sorted before comparing. EXPENSE_REF_CD is both
    // visible and added by the function, yet appears once.
    expect(sorted(openingFields(visible))).toEqual(
      [
        'ALLOCATION_PCT_DISPLAY',
        'EXPENSE_REF_CD',
        'EXP_CHARGE_TYPE_CD',
        'EXP_CHARGE_TYPE_DESC',
        'UDT02_ID',
      ].sort(),
    );
  });

  it('a code picked leaves the share out and adds the code with account and project', () => {
    // Starts from the opening set, which holds the percentage and UDT02_ID but neither UDT01_ID
    // nor UDT05_ID, so the checks below see one removal and two real additions.
    const next = codePickedFields(openingFields(visible), 'UDT05_ID');
    expect(next.has('ALLOCATION_PCT_DISPLAY')).toBe(false);
    expect(['UDT05_ID', 'UDT01_ID', 'UDT02_ID'].every((n) => next.has(n))).toBe(true);
  });

  it('a share changed adds the share, the amount only when it is the amount', () => {
    expect(shareChangedFields(new Set(), 'ALLOCATION_PCT_DISPLAY')).toEqual(
      new Set(['ALLOCATION_PCT_DISPLAY', 'UDT01_ID', 'UDT02_ID']),
    );
    expect(shareChangedFields(new Set(), 'TRANS_AMT').has('TRANS_AMT')).toBe(true);
  });

  // Unlike its neighbours this function takes no held set, so names gathered by earlier changes do
  // not carry over.
  it('a charge type picked puts the type with account and project alone', () => {
    expect(sorted(chargeTypePickedFields())).toEqual([
      'EXP_CHARGE_TYPE_CD',
      'EXP_CHARGE_TYPE_DESC',
      'UDT01_ID',
      'UDT02_ID',
    ]);
  });

  it('the defaults count the codes the allocation lets change, and on a new one the codes it holds', () => {
    // Row number 0 counts as saved, since only negative numbers mark a new allocation.
    const saved = rec({ ROW_NO: 0, SHOW_UDT03_ENABLED_FL: 'Y', UDT05_ID: 'X' });
    const fresh = rec({
      ROW_NO: -59999,
      SHOW_UDT03_ENABLED_FL: 'Y',
      UDT05_ID: 'X',
      SHOW_UDT09_ENABLED_FL: 'Y',
    });
    // UDT05 holds 'X' but is not enabled. Even with held codes counted, a saved row leaves it out.
    expect(chargeTypeDefaultFields(new Set(), saved, none, true).has('UDT05_ID')).toBe(false);
    // On the new row UDT03 enters by its flag and UDT05 by its held value. UDT09 is enabled and in
    // the abbreviated set, so it adds both its id and its abbreviation name.
    const withHeld = chargeTypeDefaultFields(new Set(), fresh, new Set(['09'] as const), true);
    expect(
      ['UDT03_ID', 'UDT05_ID', 'UDT09_ID', 'UDT09_ABBRV_ID', 'EXPENSE_REF_CD'].every((n) => withHeld.has(n)),
    ).toBe(true);
    // Done counts only the codes that may change, and takes the amount where typed
    const done = doneFields(new Set(), fresh, none, true);
    // The same new row now loses UDT05, because Done counts enabled codes only. The last argument
    // alone decides whether TRANS_AMT is added.
    expect([done.has('UDT05_ID'), done.has('UDT03_ID'), done.has('TRANS_AMT')]).toEqual([false, true, true]);
    expect(doneFields(new Set(), fresh, none, false).has('TRANS_AMT')).toBe(false);
  });
});

describe('Done and the answers', () => {
  // Values are compared as trimmed text first and then as numbers, so 25 equals '25.00'. An empty
  // side is settled before the numeric step, because Number('') is 0 and a cleared field would
  // otherwise equal a zero.
  it.each([
    [
      'the same share written otherwise',
      { ALLOCATION_PCT_DISPLAY: 25 },
      { ALLOCATION_PCT_DISPLAY: '25.00' },
      false,
    ],
    ['another share', { ALLOCATION_PCT_DISPLAY: 30 }, { ALLOCATION_PCT_DISPLAY: '25.00' }, true],
    ['a value the opening copy lacks is skipped', { UDT05_ID: 'X' }, {}, false],
    ['a reference typed', { EXPENSE_REF_CD: 'UC2' }, { EXPENSE_REF_CD: 'UC' }, true],
    ['an emptied code', { UDT02_ID: '' }, { UDT02_ID: 'PRJ-1' }, true],
  ])('%s', (_name, shown, opening, differs) => {
    expect(differsFromOpening(shown, opening)).toBe(differs);
  });

  // Each answer wraps its reply in one member, and a respCode of 0 means success.
  const ok = { x: { respCode: 0 } };
  const no = { x: { respCode: 3, messages: [{ msgText: 'no' }] } };
  const read = { x: { respCode: 0, rsData: [{ rowNo: 1, data: [] }] } };

  it('a field check is refused by its first refused answer, and taken with the row read', () => {
    // Answers are read by position: put, check, read. The outcome carries the inner reply, no.x,
    // so its messages are at hand for the caller.
    expect(fieldCheckOutcome([ok, no, read])).toEqual({ taken: false, refused: no.x });
    expect(fieldCheckOutcome([ok, ok, read])).toEqual({ taken: true, row: { rowNo: 1, data: [] } });
  });

  // The same refusal means different things by position: only the second answer gives 'checked',
  // while a refused put or read gives 'refused'.
  it.each([
    ['all taken', [ok, ok, read], 'accepted'],
    ['the put refused', [no, ok, read], 'refused'],
    ['the row check refused: its messages go to the errors screen', [ok, no, read], 'checked'],
    ['the read refused', [ok, ok, no], 'refused'],
  ])('Done: %s', (_name, answers, kind) => {
    expect(doneOutcome(answers).kind).toBe(kind);
  });
});
