/*
 * Checks the amount-due step's decisions as plain calls, with no screen and no server. The cases
 * follow the order the step works in: server rows become payment types, the types and the header
 * give the opening form, a pick changes what is chosen, and forward turns the choice and its
 * reference into header fields or a refusal. The four payment types and the modifiable header are
 * shared by the tables, which only read them. Each table row is a name, the arguments and the
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { dueForward, openingForm, paymentTypesOf, pickedType, type DueForm } from './dueCompanyRules';

/**
 * CHECK and OTHER are the two codes that need a reference; NONE and CASH need none, and NONE alone
 * of the four keeps forward off.
 */
const CHECK = { code: 'CHECK', desc: 'Check' };
const OTHER = { code: 'OTHER', desc: 'Other' };
const NONE = { code: 'NONE', desc: 'None' };
const CASH = { code: 'CASH', desc: 'Cash' };
/**
 * Only the value Y makes the reference editable in openingForm, so cases that expect an editable
 * reference start from this header.
 */
const MODIFIABLE = { EXP_RPT_MODIFY_FL: 'Y' };

// The one-field objects of a row are merged before the two names are read, so their order cannot
// matter. The second row has the code first, the first row has it last.
it('reads the payment types whichever order their two fields come in', () => {
  expect(
    paymentTypesOf([
      { data: [{ DUE_COMPANY_PAYMENT_DESC: 'Check' }, { DUE_COMPANY_PAYMENT_CD: 'CHECK' }] },
      { data: [{ DUE_COMPANY_PAYMENT_CD: 'NONE' }, { DUE_COMPANY_PAYMENT_DESC: 'None' }] },
    ]),
  ).toEqual([CHECK, NONE]);
});

describe('the amount-due form as it opens', () => {
  // With exactly one type, that type wins and the header's code is not looked at; with two, the
  // header's code decides. In the fourth case CHECK selects 1042 and leaves the other reference,
  // x, alone.
  it.each<[string, Parameters<typeof openingForm>, Partial<DueForm>]>([
    [
      'one type NONE: shown read-only, forward stays off',
      [[NONE], MODIFIABLE],
      { typeForm: 'text', typeText: 'None', chosen: NONE, forwardEnabled: false, referenceShown: false },
    ],
    [
      'one type CASH: chosen and forward on',
      [[CASH], MODIFIABLE],
      { typeForm: 'text', chosen: CASH, forwardEnabled: true },
    ],
    [
      'two types and no code: "Select", nothing chosen',
      [[CHECK, OTHER], MODIFIABLE],
      { typeForm: 'select', selectValue: '', chosen: null, forwardEnabled: false },
    ],
    [
      'a header holding a check with its reference',
      [
        [CHECK, OTHER],
        {
          ...MODIFIABLE,
          S_DUE_COMPANY_PAYMENT_CD: 'CHECK',
          DUE_COMPANY_PAYMENT_DESC: 'Check',
          DUE_COMPANY_CHECK_REFERENCE: '1042',
          DUE_COMPANY_OTHER_REFERENCE: 'x',
        },
      ],
      {
        selectValue: 'CHECK',
        chosen: CHECK,
        referenceShown: true,
        reference: '1042',
        referenceReadOnly: false,
        forwardEnabled: true,
      },
    ],
    [
      'a header holding another payment shows its other reference',
      [
        [CHECK, OTHER],
        {
          ...MODIFIABLE,
          S_DUE_COMPANY_PAYMENT_CD: 'OTHER',
          DUE_COMPANY_PAYMENT_DESC: 'Other',
          DUE_COMPANY_CHECK_REFERENCE: '1042',
          DUE_COMPANY_OTHER_REFERENCE: 'Wire 7',
        },
      ],
      { referenceShown: true, reference: 'Wire 7' },
    ],
    [
      'a report that may not be changed: the reference shows read-only',
      [[CHECK, OTHER], { EXP_RPT_MODIFY_FL: 'N', S_DUE_COMPANY_PAYMENT_CD: 'CHECK' }],
      { referenceShown: true, referenceReadOnly: true },
    ],
    [
      'a header holding NONE: forward stays off',
      [[CHECK, NONE], { ...MODIFIABLE, S_DUE_COMPANY_PAYMENT_CD: 'NONE', DUE_COMPANY_PAYMENT_DESC: 'None' }],
      { selectValue: 'NONE', forwardEnabled: false },
    ],
  ])('%s', (_name, [types, header], expected) => {
    // Matches only the fields a case names, so a new field in DueForm does not break these rows.
    expect(openingForm(types, header)).toMatchObject(expected);
  });
});

describe('a pick in the select', () => {
  // Null means no option at all and turns forward off, while the empty code of "Select" is a
  // choice that keeps forward on. Only CHECK and OTHER ask for the server's check at this point.
  it.each<[string, unknown, unknown, ReturnType<typeof pickedType>]>([
    ['no option', null, undefined, { chosen: null, forwardEnabled: false, validate: false }],
    [
      '"Select" lets forward say what is missing',
      '',
      'Select',
      { chosen: { code: '', desc: 'Select' }, forwardEnabled: true, validate: false },
    ],
    ['NONE is not an answer', 'NONE', 'None', { chosen: NONE, forwardEnabled: false, validate: false }],
    [
      'a check is checked by the server first',
      'CHECK',
      'Check',
      { chosen: CHECK, forwardEnabled: true, validate: true },
    ],
    ['cash needs no reference', 'CASH', 'Cash', { chosen: CASH, forwardEnabled: true, validate: false }],
  ])('%s', (_name, value, desc, expected) => {
    expect(pickedType(value, desc)).toEqual(expected);
  });
});

describe('forward from the amount-due step', () => {
  // A reference of two blanks counts as missing because it is trimmed before the test. For cash,
  // the text "left over" is dropped: both reference fields go out empty, and the description and
  // code are checked instead.
  it.each<[string, Parameters<typeof dueForward>, ReturnType<typeof dueForward>]>([
    ['nothing chosen', [null, ''], { ok: false, message: 'PaymentTypeRequired' }],
    ['"Select" chosen', [{ code: '', desc: 'Select' }, ''], { ok: false, message: 'PaymentTypeRequired' }],
    ['NONE is never sent', [NONE, ''], { ok: false, message: 'PaymentTypeRequired' }],
    [
      'another payment without its reference',
      [OTHER, '  '],
      { ok: false, message: 'PaymentReferenceRequired' },
    ],
    [
      'a check with its reference',
      [CHECK, '1042'],
      {
        ok: true,
        header: {
          S_DUE_COMPANY_PAYMENT_CD: 'CHECK',
          DUE_COMPANY_PAYMENT_DESC: 'Check',
          DUE_COMPANY_CHECK_REFERENCE: '1042',
          DUE_COMPANY_OTHER_REFERENCE: '',
        },
        validate: [['DUE_COMPANY_CHECK_REFERENCE', '1042']],
      },
    ],
    [
      'another payment with its reference',
      [OTHER, 'Wire 7'],
      {
        ok: true,
        header: {
          S_DUE_COMPANY_PAYMENT_CD: 'OTHER',
          DUE_COMPANY_PAYMENT_DESC: 'Other',
          DUE_COMPANY_CHECK_REFERENCE: '',
          DUE_COMPANY_OTHER_REFERENCE: 'Wire 7',
        },
        validate: [['DUE_COMPANY_OTHER_REFERENCE', 'Wire 7']],
      },
    ],
    [
      'cash: the type itself is checked, no reference kept',
      [CASH, 'left over'],
      {
        ok: true,
        header: {
          S_DUE_COMPANY_PAYMENT_CD: 'CASH',
          DUE_COMPANY_PAYMENT_DESC: 'Cash',
          DUE_COMPANY_CHECK_REFERENCE: '',
          DUE_COMPANY_OTHER_REFERENCE: '',
        },
        validate: [
          ['DUE_COMPANY_PAYMENT_DESC', 'Cash'],
          ['S_DUE_COMPANY_PAYMENT_CD', 'CASH'],
        ],
      },
    ],
  ])('%s', (_name, args, expected) => {
    // Compares the whole result, so the order of the validate pairs counts too: for cash the
    // description comes before the code.
    expect(dueForward(...args)).toEqual(expected);
  });
});
