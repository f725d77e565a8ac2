/*
 * Checks how the expense side of the charge lookup builds its requests and how a chosen row is
 * written into a charge allocation. Request builders return their batch in a fixed order, so the
 * cases take it apart by position and compare each request's members. The place of a charge,
 * either a report's default charge or an allocation under an expense line, decides the record sets
 * and the context path. Choosing a row fills the allocation first; the put for the server's check
 * is then built from that filled allocation.
 */
import { describe, expect, it } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { ExpRptChargeAllocation } from '../../../model/exp/ExpRptChargeAllocation';
import {
  applyChosenCharge,
  chargeTypeChangeFields,
  chargeTypeOfOption,
  chosenChargeFields,
  expenseCheckBatch,
  expenseFavouriteConditions,
  expenseFavouritesBatch,
  expensePreselection,
  expenseSearchBatch,
  expenseSearchConditions,
} from './expenseChargeSelection';

/**
 * The two places a charge can sit. The default charge needs just header and row, giving the path
 * ".3.-59999"; the line allocation also passes through its expense and ceiling rows, giving
 * ".0.2.1.-59998".
 */
const defaultCharge = { defaultCharge: true, headerRowNo: 3, rowNo: -59999 };
const lineCharge = {
  defaultCharge: false,
  headerRowNo: 0,
  rowNo: -59998,
  expenseRowNo: 2,
  underCeilingRowNo: 1,
};
/**
 * Reduces conditions to triples so the tables stay short; an operator without a value, such as "is
 * null", shows undefined in third place.
 */
const conditions = (list: { objectId: string; operator: string; value?: string }[]) =>
  list.map((c) => [c.objectId, c.operator, c.value]);

describe('the expense favourites', () => {
  // On the account side of a linking company, favourites that also have a project are excluded by
  // the "is null" condition; with the link at "N" that condition disappears. A subcontractor gets
  // no conditions at all, whatever the charge type.
  it.each([
    ['the project side', false, 'UDT02', {}, [['DFLT_UDT02_ID', 'is not null', undefined]]],
    [
      'the account side of a linking company',
      false,
      'UDT01',
      { TC_GENERALCONFIG_SLINK12CD: 'Y' },
      [
        ['DFLT_UDT01_ID', 'is not null', undefined],
        ['DFLT_UDT02_ID', 'is null', undefined],
      ],
    ],
    [
      'the account side without the link',
      false,
      'UDT01',
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      [['DFLT_UDT01_ID', 'is not null', undefined]],
    ],
    ['a subcontractor', true, 'UDT02', {}, []],
  ])('of %s', (_name, sub, type, config, expected) => {
    expect(conditions(expenseFavouriteConditions(sub, type, config))).toEqual(expected);
  });

  it('are read from the report application under the header, newest first', () => {
    // An absent request would leave its name undefined, and the match on it would fail, so the
    // order open, query, read is checked as well.
    const [open, query, read] = expenseFavouritesBatch(true, 3, []);
    expect(open?.openRS).toMatchObject({
      appId: 'EPMEXPRPT',
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_CHARGE_FAVE_TQ',
    });
    // An empty condition list must still be sent as one empty group, [[]], as the time side's
    // favourites query does.
    expect(query?.queryRSData).toMatchObject({
      parentCtxTree: '.3',
      sort: [{ objectId: 'SEQ_NO', order: 'desc' }],
      where: [[]],
    });
    expect(read?.getRSData).toMatchObject({ parentCtxTree: '.3' });
  });
});

describe('the expense search', () => {
  // Ids are searched in the shared column UDT_ID, or UDT_ABBRV_ID when the flag is set, instead of
  // the time side's numbered columns. The expected lists are complete, so a DISPLAY_IN_LKP_FL
  // condition slipping in from the time side would fail them.
  it.each([
    [
      'projId',
      false,
      [
        ['IS_LEAF', '=', 'Y'],
        ['UDT_ID', '%like%', 'PRJ'],
      ],
    ],
    [
      'acctId',
      true,
      [
        ['IS_LEAF', '=', 'Y'],
        ['UDT_ABBRV_ID', '%like%', 'PRJ'],
      ],
    ],
    [
      'projDesc',
      false,
      [
        ['IS_LEAF', '=', 'Y'],
        ['UDT02_NAME', '%like%', 'PRJ'],
      ],
    ],
    [
      'moDesc',
      false,
      [
        ['IS_LEAF', '=', 'Y'],
        ['UDT_ID', 'like%', 'MO-'],
        ['UDT02_NAME', '%like%', 'PRJ'],
      ],
    ],
  ] as const)('%s (project abbreviated %s) sends no time-side condition', (option, abbreviated, expected) => {
    expect(conditions(expenseSearchConditions(option, 'PRJ', false, abbreviated))).toEqual(expected);
  });

  it('of a subcontractor looks for work assignments that are not favourites', () => {
    expect(conditions(expenseSearchConditions('lineDesc', 'Tunnel', true, false))).toEqual([
      ['PO_LN_DESC', '%like%', 'Tunnel'],
      ['FAVORITE_FL', '=', 'N'],
    ]);
  });

  // The place selects the parent record set and the path, while the subcontractor flag selects the
  // record set searched and its lookup object. The third case keeps the default charge's parent
  // and path and changes just the other two.
  it.each([
    [
      'a default charge',
      defaultCharge,
      false,
      'EPMEXPRPT_CHARGEALLOCATIONS',
      'TC_CHARGE_LKP_OVERALL',
      'UDT_DISPLAY',
      '.3.-59999',
    ],
    [
      'a line allocation',
      lineCharge,
      false,
      'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
      'TC_CHARGE_LKP_OVERALL',
      'UDT_DISPLAY',
      '.0.2.1.-59998',
    ],
    [
      'a subcontractor',
      defaultCharge,
      true,
      'EPMEXPRPT_CHARGEALLOCATIONS',
      'TC_WA_EP_CHG_LKP',
      'WA_ID',
      '.3.-59999',
    ],
  ])('for %s reads the expense record sets under it', (_name, place, sub, parent, rs, object, context) => {
    const [open, query, read] = expenseSearchBatch(place, sub, []);
    expect(open?.openRS).toMatchObject({
      appId: 'EPMEXPRPT',
      parentRSId: parent,
      rsId: rs,
      lookupObjectId: object,
    });
    expect(query?.queryRSData).toMatchObject({ parentCtxTree: context, lookupObjectId: object });
    // The read covers one page, rows 0 to 100, the same size as the time side's search page.
    expect(read?.getRSData).toMatchObject({ parentCtxTree: context, rowRange: { start: 0, end: 100 } });
  });

  it('sorts charges by their description and assignments by their id', () => {
    // The sort column differs from the lookup object here: charges are looked up by UDT_DISPLAY
    // but listed by description.
    expect(expenseSearchBatch(defaultCharge, false, [])[1]?.queryRSData?.sort).toEqual([
      { objectId: 'CHARGE_OR_BRANCH_DESC', order: 'asc' },
    ]);
    expect(expenseSearchBatch(defaultCharge, true, [])[1]?.queryRSData?.sort).toEqual([
      { objectId: 'WA_ID', order: 'asc' },
    ]);
  });
});

describe('the charge type of a search option and at opening', () => {
  it.each([
    ['projId', 'UDT02'],
    ['moDesc', 'UDT02'],
    ['acctId', 'UDT01'],
    ['acctDesc', 'UDT01'],
  ] as const)('%s stands for %s', (option, type) => {
    expect(chargeTypeOfOption(option)).toBe(type);
  });

  it('opens on the account side for an account-type charge, else the project side', () => {
    // With no charge to read a type from, the lookup still opens, on the project side.
    expect([
      expensePreselection(new Model({ S_UDT_TYPE_CD: 'UDT01' })),
      expensePreselection(new Model({ S_UDT_TYPE_CD: 'UDT02' })),
      expensePreselection(null),
    ]).toEqual(['acctId', 'projId', 'projId']);
  });
});

describe('a chosen row fills the allocation', () => {
  // Carries both an account and a project, so the result shows which one the allocation's type
  // picked. The empty UDT09_ID stands for a charge that brings no organization.
  const searched = new Model({
    UDT_ID: '6100',
    UDT_DISPLAY: '6100',
    UDT_ABBRV_ID: 'A6100',
    UDT01_ID: '6100',
    UDT02_ID: 'PRJ-1',
    DESC_DISPLAY: 'Overhead',
    CHARGE_TREE_CD: 'CORP',
    CHARGE_BRANCH_CD: '6100',
    CHARGE_CD: '6100',
    UDT09_ID: '',
  });
  // A favourite keeps its ids under DFLT_ names, but its abbreviation and description under plain
  // ones.
  const favourite = new Model({
    DFLT_UDT02_ID: 'PRJ-7',
    DFLT_UDT09_ID: '1.01.ENG',
    UDT02_ABBRV_ID: 'P7',
    CHARGE_DESC: 'Bridge',
    CHARGE_CD: 'PRJ-7',
  });
  // The type set here is what steers the same search row to the account in one case and to the
  // project in the next.
  const allocation = (type: string): Model =>
    new ExpRptChargeAllocation({ S_UDT_TYPE_CD: type, ROW_NO: -59999 });

  it('on the account side takes the account from the search row', () => {
    const a = allocation('UDT01');
    applyChosenCharge(a, searched, false, false);
    // Only the chosen side is filled: UDT02_ID ends up empty although the row carries PRJ-1. The
    // missing organization gives "N" for UDT09_IN_CBC_FL.
    expect(
      ['UDT_ID', 'UDT01_ID', 'UDT02_ID', 'CHARGE_DESCRIPTION', 'UDT09_IN_CBC_FL', 'FAVORITE_FL'].map((n) =>
        a.get(n),
      ),
    ).toEqual(['6100', '6100', '', 'Overhead', 'N', 'N']);
  });

  it('on the project side takes the project from the search row', () => {
    const a = allocation('UDT02');
    applyChosenCharge(a, searched, false, false);
    // The mirror case: UDT_ID becomes PRJ-1 rather than the row's own UDT_ID of 6100, and the
    // account stays empty.
    expect([a.get('UDT_ID'), a.get('UDT01_ID'), a.get('UDT02_ID')]).toEqual(['PRJ-1', '', 'PRJ-1']);
  });

  it('from a favourite takes its defaults, and an organization that came with it', () => {
    const a = allocation('UDT02');
    applyChosenCharge(a, favourite, true, false);
    // The default project supplies both UDT_ID and UDT_DISPLAY, and because the favourite brought
    // an organization, UDT09_IN_CBC_FL turns to "Y".
    expect(
      [
        'UDT_ID',
        'UDT_DISPLAY',
        'UDT_ABBRV_ID',
        'UDT09_ID',
        'UDT09_IN_CBC_FL',
        'CHARGE_DESCRIPTION',
        'FAVORITE_FL',
      ].map((n) => a.get(n)),
    ).toEqual(['PRJ-7', 'PRJ-7', 'P7', '1.01.ENG', 'Y', 'Bridge', 'Y']);
  });

  it('is checked by one put of its charge, the field and the row read back', () => {
    const a = allocation('UDT02');
    applyChosenCharge(a, searched, false, false);
    // The cast is needed because the helper returns the general Model type, which the put builder
    // is not called through here. The field list limits what is sent, so the put has to be built
    // after the chosen row was applied.
    const put = (a as ExpRptChargeAllocation).buildPutRsObject(chosenChargeFields(false));
    const names = put.data.flatMap((d) => Object.keys(d));
    expect(names).toContain('UDT_DISPLAY');
    // Neither the charge type nor the share belongs to a plain choice of charge, so both must stay
    // out of the put.
    expect(names).not.toContain('S_UDT_TYPE_CD');
    expect(names).not.toContain('ALLOCATION_PCT_DISPLAY');
    const [sent, check, read] = expenseCheckBatch(lineCharge, put, false);
    // The put's path stops at the parent, ".0.2.1"; the allocation's own row number is not part of
    // it, unlike the search path.
    expect(sent?.putRSData).toMatchObject({
      parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
      parentCtxTree: '.0.2.1',
    });
    expect(check?.validateField).toMatchObject({ rowNo: -59998, objectId: 'UDT_DISPLAY' });
    // Reads back a single row: the end is the start plus one, and for a negative number that is
    // -59997, not -59999.
    expect(read?.getRSData).toMatchObject({ rowRange: { start: -59998, end: -59997 } });
  });

  it('a type change sends the type with the charge, never the share', () => {
    // Unlike a chosen charge, a type change must send S_UDT_TYPE_CD, together with the charge
    // fields that depend on it. The percentage and the allocation's id stay out, so changing the
    // type does not send the split between allocations.
    const names = chargeTypeChangeFields().names();
    expect(names).toContain('S_UDT_TYPE_CD');
    expect(names).toContain('CHARGE_CD');
    expect(names).not.toContain('ALLOCATION_PCT');
    expect(names).not.toContain('ALLOCATION_ID');
  });
});
