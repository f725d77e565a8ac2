// The server's checks of an expense line's attendees: an employee id names an employee of the
// attendee lookup and fills the attendee from it, "N/A" stands for a person entered by name, and a
// whole row needs its name (and its title and company where the line's type asks for them).
import type { FieldValue, RowContext, RowValues } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';

export const ATTENDEES = 'EPMEXPRPT_EXP_ATTENDEES_DETAIL';
const LOOKUP = 'EPMEXPRPT_EXPMEAL_ATTENDEE_LKP';
/** The id of an attendee who is no employee. */
export const NOT_AN_EMPLOYEE = 'N/A';
/** The company an employee attendee works for. */
export const OWN_COMPANY = 'Tervallon Engineering';
const NAME_LENGTH = 65;
const SHORT_LENGTH = 30;
const NOTES_LENGTH = 60;

const text = (value: FieldValue | undefined): string => String(value ?? '').trim();

type Where = Parameters<typeof errorMessage>[2];

const whereOf = (ctx: RowContext, objectId: string): Where => ({
  rsId: ctx.rsId,
  rowNo: ctx.rowNo,
  parentCtxTree: ctx.parentCtxTree,
  objectId,
});

const editable = (on: boolean): RowValues => {
  const flag = on ? 'Y' : 'N';
  return { SHOW_TITLE_ENABLED_FL: flag, SHOW_COMPANY_ENABLED_FL: flag, SHOW_LOCATION_ENABLED_FL: flag };
};

/** The id names an employee (who fills the row) or nobody; anything else is refused. */
function checkId(ctx: RowContext): ServerMessage[] {
  const row = ctx.row.values;
  const id = text(row.EMPL_ID_DISPLAY);
  if (id === '')
    return [
      errorMessage('EP_EXP_REQUIRED', '|EMPL_ID_DISPLAY| is required.', whereOf(ctx, 'EMPL_ID_DISPLAY')),
    ];
  if (id.toUpperCase() === NOT_AN_EMPLOYEE) {
    // a person entered by name keeps what was typed and may have it edited
    Object.assign(row, { EMPL_ID_DISPLAY: NOT_AN_EMPLOYEE, EMPL_ID: '' }, editable(true));
    return [];
  }
  const employee = (ctx.seed.expense?.lookups[LOOKUP] ?? []).find((e) => text(e.EMPL_ID) === id);
  if (!employee)
    return [
      errorMessage(
        'EP_EXP_INVALID',
        `|EMPL_ID_DISPLAY| ${id} is not an employee you can name.`,
        whereOf(ctx, 'EMPL_ID_DISPLAY'),
      ),
    ];
  Object.assign(
    row,
    {
      EMPL_ID: id,
      EMPL_ID_DISPLAY: id,
      ATTENDEE_NAME: employee.EMPL_FULL_NAME ?? '',
      TITLE_DESC: employee.TITLE_DESC ?? '',
      LOCATION_DESC: employee.LOCATION_DESC ?? '',
      COMPANY_NAME: OWN_COMPANY,
    },
    editable(false),
  );
  return [];
}

function required(ctx: RowContext, objectId: string): ServerMessage[] {
  return text(ctx.row.values[objectId]) === ''
    ? [errorMessage('EP_EXP_REQUIRED', `|${objectId}| is required.`, whereOf(ctx, objectId))]
    : [];
}

function longest(ctx: RowContext, objectId: string, length: number): ServerMessage[] {
  return text(ctx.row.values[objectId]).length > length
    ? [
        errorMessage(
          'EP_EXP_TOO_LONG',
          `|${objectId}| cannot be longer than ${length} characters.`,
          whereOf(ctx, objectId),
        ),
      ]
    : [];
}

const LENGTHS: ReadonlyArray<[string, number]> = [
  ['ATTENDEE_NAME', NAME_LENGTH],
  ['TITLE_DESC', SHORT_LENGTH],
  ['COMPANY_NAME', SHORT_LENGTH],
  ['LOCATION_DESC', SHORT_LENGTH],
  ['ATTENDEE_NOTES_DESC', NOTES_LENGTH],
];

export function checkAttendeeField(ctx: RowContext, objectId: string): ServerMessage[] {
  if (objectId === 'EMPL_ID_DISPLAY') return checkId(ctx);
  if (objectId === 'ATTENDEE_NAME')
    return [...required(ctx, objectId), ...longest(ctx, objectId, NAME_LENGTH)];
  const length = LENGTHS.find(([name]) => name === objectId)?.[1];
  return length === undefined ? [] : longest(ctx, objectId, length);
}

export function checkAttendeeRow(ctx: RowContext): ServerMessage[] {
  const line = ctx.ancestors[1]?.values ?? {};
  const pair = line.REQUIRE_TITLE_COMPANY_FL === 'Y' ? ['TITLE_DESC', 'COMPANY_NAME'] : [];
  return [
    ...required(ctx, 'EMPL_ID_DISPLAY'),
    ...required(ctx, 'ATTENDEE_NAME'),
    ...pair.flatMap((name) => required(ctx, name)),
    ...LENGTHS.flatMap(([name, length]) => longest(ctx, name, length)),
  ];
}
