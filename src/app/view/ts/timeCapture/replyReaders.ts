// Reading the reply elements of a batch by position, for the time-capture and leave screens.
import type { FormLabels } from '../../../common/CommonRows';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';

/** The value of the element at `index` (its one member), or undefined. */
export function replyAt(responses: readonly ReplyElement[], index: number): ReplyValue | undefined {
  const element = responses[index];
  if (!element) return undefined;
  const [value] = Object.values(element);
  return value;
}

export const codeAt = (responses: readonly ReplyElement[], index: number): number | undefined =>
  replyAt(responses, index)?.respCode;

export interface WireRow {
  rowNo: number;
  status: string[];
  values: Record<string, unknown>;
}

/** The rows of a `getRSData` answer with their number, status words and values. */
export function rowsOf(reply: ReplyValue | undefined): WireRow[] {
  const raw = reply?.rsData;
  if (!Array.isArray(raw)) return [];
  return raw.map((item: { rowNo?: unknown; status?: unknown; data?: unknown }) => {
    const values: Record<string, unknown> = {};
    if (Array.isArray(item.data)) {
      for (const member of item.data as Array<Record<string, unknown>>) Object.assign(values, member);
    }
    return {
      rowNo: Number(item.rowNo),
      status: Array.isArray(item.status) ? (item.status as string[]) : [],
      values,
    };
  });
}

/** The form labels of an `openRS` answer, as `saveLabels` takes them: a list or an object of caption objects. */
export function formLabelsOf(reply: ReplyValue | undefined): FormLabels | null {
  const labels = (reply?.metaData as { formLabels?: unknown } | undefined)?.formLabels;
  return labels !== null && typeof labels === 'object' ? (labels as FormLabels) : null;
}
