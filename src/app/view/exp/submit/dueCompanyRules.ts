// The amount-due step's decisions: the payment types the server offers, how the form opens for
// them and the header, what a pick does, and what forward sends. "NONE" is never an answer.
import type { ServerRow } from '../../../../vornaxtq/controller/answers';

export interface PaymentType {
  code: string;
  desc: string;
}

const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Each row holds the code and the description as one-field objects, in either order. */
export function paymentTypesOf(rows: readonly ServerRow[]): PaymentType[] {
  return rows.map((row) => {
    const values = Object.assign({}, ...(row.data ?? [])) as Record<string, unknown>;
    return { code: str(values.DUE_COMPANY_PAYMENT_CD), desc: str(values.DUE_COMPANY_PAYMENT_DESC) };
  });
}

export const needsReference = (code: string): boolean => code === 'CHECK' || code === 'OTHER';

/** An answer the step may hand on: a type is chosen and it is not "NONE". */
const answers = (chosen: PaymentType | null): boolean =>
  chosen !== null && chosen.code !== '' && chosen.code !== 'NONE';

export interface DueForm {
  /** text: the one type, read-only; select: the list with "Select" first. */
  typeForm: 'text' | 'select';
  typeText: string;
  selectValue: string;
  chosen: PaymentType | null;
  referenceShown: boolean;
  reference: string;
  referenceReadOnly: boolean;
  forwardEnabled: boolean;
}

type Header = Readonly<Record<string, unknown>>;

function referenceOf(header: Header, code: string): string {
  return str(code === 'CHECK' ? header.DUE_COMPANY_CHECK_REFERENCE : header.DUE_COMPANY_OTHER_REFERENCE);
}

/** The form as it opens, from the types read and the header. */
export function openingForm(types: readonly PaymentType[], header: Header): DueForm {
  const headerCode = str(header.S_DUE_COMPANY_PAYMENT_CD);
  const [only] = types;
  const chosen: PaymentType | null =
    types.length === 1 && only
      ? only
      : headerCode !== ''
        ? { code: headerCode, desc: str(header.DUE_COMPANY_PAYMENT_DESC) }
        : null;
  const referenceShown = chosen !== null && needsReference(chosen.code);
  return {
    typeForm: types.length === 1 ? 'text' : 'select',
    typeText: types.length === 1 && only ? only.desc : '',
    selectValue: types.length === 1 ? '' : headerCode,
    chosen,
    referenceShown,
    // the reference the header holds for the code it holds
    reference: referenceShown
      ? referenceOf(header, headerCode === '' ? (chosen?.code ?? '') : headerCode)
      : '',
    referenceReadOnly: header.EXP_RPT_MODIFY_FL !== 'Y',
    forwardEnabled: answers(chosen),
  };
}

/**
 * A pick in the select: the chosen type, whether forward is on ("Select" lets forward say what is
 * missing; "NONE" does not), and whether the pick is checked by the server before its reference shows.
 */
export function pickedType(
  value: unknown,
  desc: unknown,
): { chosen: PaymentType | null; forwardEnabled: boolean; validate: boolean } {
  if (value === undefined || value === null) return { chosen: null, forwardEnabled: false, validate: false };
  const chosen = { code: str(value), desc: str(desc) };
  return { chosen, forwardEnabled: chosen.code !== 'NONE', validate: needsReference(chosen.code) };
}

export type DueForward =
  | { ok: false; message: 'PaymentTypeRequired' | 'PaymentReferenceRequired' }
  | { ok: true; header: Record<string, string>; validate: Array<[string, string]> };

/** What forward writes into the header and which header fields it has the server check. */
export function dueForward(chosen: PaymentType | null, reference: string): DueForward {
  if (!answers(chosen) || !chosen) return { ok: false, message: 'PaymentTypeRequired' };
  const { code, desc } = chosen;
  if (needsReference(code) && reference.trim() === '')
    return { ok: false, message: 'PaymentReferenceRequired' };
  const header = {
    S_DUE_COMPANY_PAYMENT_CD: code,
    DUE_COMPANY_PAYMENT_DESC: desc,
    DUE_COMPANY_CHECK_REFERENCE: code === 'CHECK' ? reference : '',
    DUE_COMPANY_OTHER_REFERENCE: code === 'OTHER' ? reference : '',
  };
  const validate: Array<[string, string]> =
    code === 'CHECK'
      ? [['DUE_COMPANY_CHECK_REFERENCE', reference]]
      : code === 'OTHER'
        ? [['DUE_COMPANY_OTHER_REFERENCE', reference]]
        : [
            ['DUE_COMPANY_PAYMENT_DESC', desc],
            ['S_DUE_COMPANY_PAYMENT_CD', code],
          ];
  return { ok: true, header, validate };
}
