// The server's captions of a record set's fields, put on each record as `<FIELD>_LABEL`.
import { isSafeName } from '../../../framework/data/serverNames';
import type { Model } from '../../../framework/data/Model';
import { XSSSanitizer } from '../../../vornax/utility/XSSSanitizer';

/** Every caption, sanitised for markup; a caption held as null or missing gives the empty text. */
export function setFieldLabels(record: Model, captions: Readonly<Record<string, unknown>>): void {
  const labels: Record<string, string> = {};
  for (const [field, caption] of Object.entries(captions)) {
    if (!isSafeName(field)) continue;
    labels[`${field}_LABEL`] =
      caption === null || caption === undefined ? '' : XSSSanitizer.sanitizeInnerHtml(caption);
  }
  record.setColumns(labels);
}
