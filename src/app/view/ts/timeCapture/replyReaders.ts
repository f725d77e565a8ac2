// The rows and labels of answers as the time-capture and leave screens read them.
import type { FormLabels } from '../../../common/CommonRows';
import { rowsOf } from '../../../../vornaxtq/controller/answers';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';

export interface WireRow {
  rowNo: number;
  status: string[];
  values: Record<string, unknown>;
}

/** The rows of a `getRSData` answer with their number, status words and values. */
export function wireRowsOf(reply: ReplyValue | undefined): WireRow[] {
  return rowsOf(reply).map((item) => ({
    rowNo: Number(item.rowNo),
    status: Array.isArray(item.status) ? (item.status as string[]) : [],
    values: Object.assign({}, ...(item.data ?? [])) as Record<string, unknown>,
  }));
}

/** The form labels of an `openRS` answer, as `saveLabels` takes them: a list or an object of caption objects. */
export function formLabelsOf(reply: ReplyValue | undefined): FormLabels | null {
  const labels = (reply?.metaData as { formLabels?: unknown } | undefined)?.formLabels;
  return labels !== null && typeof labels === 'object' ? (labels as FormLabels) : null;
}
