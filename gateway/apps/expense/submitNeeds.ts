// What a report still needs before the server takes its submission: the steps of the submission
// wizard, each named by the message the app starts the wizard on. Pure: reads the report's rows.
import type { FieldValue } from '../../engine/types.ts';
import { amount } from './derivedValues.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

export interface SubmittedReport {
  header: Values;
  /** The report's attachment requirements of the submission. */
  requirements: readonly Values[];
  /** The user-directed tasks, each with its actors. */
  tasks: ReadonlyArray<{ task: Values; actors: readonly Values[] }>;
  /** The payment types the company offers for an amount due to it. */
  paymentTypes: readonly Values[];
}

export interface SubmitNeed {
  msgId: string;
  text: string;
}

const text = (v: FieldValue | undefined): string => (v === undefined || v === null ? '' : String(v).trim());
const on = (header: Values, flag: string): boolean => header[flag] === 'Y';

/** The needs in the order the wizard asks them; none when the report may be submitted. */
export function submitNeeds({ header, requirements, tasks, paymentTypes }: SubmittedReport): SubmitNeed[] {
  const needs: SubmitNeed[] = [];
  const unmet = requirements.filter(
    (r) => r.CKB_REQUIRED === 'Y' && r.CKB_ATTACHED !== 'Y' && r.CKB_MISSING_RECEIPT !== 'Y',
  );
  if (on(header, 'SHOW_ATTACHMENTS_FL') && unmet.length > 0) {
    needs.push({
      msgId: 'EPMEXPRPT_SUBMIT_SIGN_ER_WIZ',
      text: `${unmet.length} required attachment(s) have neither a file nor a reason they are missing.`,
    });
  }
  if (
    on(header, 'SHOW_USER_DIRECTED_FL') &&
    tasks.some((t) => !t.actors.some((a) => a.ASSIGNED_FL === 'Y'))
  ) {
    needs.push({
      msgId: 'EPMEXPRPT_USERDIRECTED_INFO_REQ',
      text: 'Each user-directed task needs at least one assigned actor.',
    });
  }
  if (on(header, 'SHOW_DUE_COMPANY_ENABLED_FL') && amount(header.DUE_COMPANY_AMT) > 0) {
    const code = text(header.S_DUE_COMPANY_PAYMENT_CD);
    const reference =
      code === 'CHECK'
        ? text(header.DUE_COMPANY_CHECK_REFERENCE)
        : code === 'OTHER'
          ? text(header.DUE_COMPANY_OTHER_REFERENCE)
          : 'none needed';
    if (code === '') {
      needs.push({
        msgId: 'EPMEXPRPT_DUE_PAYMENT_INFO_REQ',
        text: 'The amount due to the company needs a payment type.',
      });
    } else if (
      code === 'NONE' ||
      reference === '' ||
      !paymentTypes.some((t) => text(t.DUE_COMPANY_PAYMENT_CD) === code)
    ) {
      needs.push({
        msgId: 'EPMEXPRPT_PAYMENT_OPTION_REQD',
        text: 'The amount due to the company needs a payment type and, for a check or another payment, its reference.',
      });
    }
  }
  if (on(header, 'SHOW_CERTIFICATION_FL') && header.AGREE_FL !== 'Y') {
    needs.push({
      msgId: 'EPMEXPRPT_SUBMIT_SIGN_ER_WIZ',
      text: 'The report is submitted once you agree to the certification.',
    });
  }
  return needs;
}

const DUE_PAYMENT_FIELDS = ['S_DUE_COMPANY_PAYMENT_CD', 'DUE_COMPANY_PAYMENT_DESC'];
const REFERENCE_FIELDS = ['DUE_COMPANY_CHECK_REFERENCE', 'DUE_COMPANY_OTHER_REFERENCE'];
export const REFERENCE_LENGTH = 20;

/**
 * The checks of the payment of an amount due to the company: a payment type the company offers,
 * and a reference of at most 20 characters. `objectId` narrows them to one field's validation.
 */
export function duePaymentProblems(
  header: Values,
  offered: ReadonlyArray<Values>,
  objectId?: string,
): Array<{ objectId: string; text: string }> {
  const problems: Array<{ objectId: string; text: string }> = [];
  const code = text(header.S_DUE_COMPANY_PAYMENT_CD);
  const checks = (fields: readonly string[]) => objectId === undefined || fields.includes(objectId);
  if (
    checks(DUE_PAYMENT_FIELDS) &&
    code !== '' &&
    !offered.some((t) => text(t.DUE_COMPANY_PAYMENT_CD) === code)
  ) {
    problems.push({
      objectId: 'S_DUE_COMPANY_PAYMENT_CD',
      text: '|S_DUE_COMPANY_PAYMENT_CD| is not a payment type.',
    });
  }
  for (const field of REFERENCE_FIELDS) {
    if (checks([field]) && text(header[field]).length > REFERENCE_LENGTH) {
      problems.push({ objectId: field, text: `|${field}| holds at most ${REFERENCE_LENGTH} characters.` });
    }
  }
  return problems;
}
