// A report's derived values in the session: each line's from its live children, the report's
// totals from its lines and advances.
import type { WorkRow } from '../../engine/types.ts';
import { setOwn } from '../../own.ts';
import { lineDerived, reportTotals } from './derivedValues.ts';
import { live } from './reportRows.ts';
import { LINE } from './reportRowSets.ts';
/** An attachment row counts the files held under it. */
function countFiles(attachments: readonly WorkRow[] | undefined): void {
  for (const file of live(attachments))
    file.values.FILE_CNT = live(file.children.EPMEXPRPT_HDR_FILES_MORE).length;
}

/** Works out a line's derived values from its live children and writes them onto the line. */
export function deriveLine(line: WorkRow): void {
  const derived = lineDerived(line.values, {
    nights: live(line.children.EPMEXPRPT_EXPENSES_ROOM_RATES).map((r) => r.values),
    otherLodging: live(line.children.EPMEXPRPT_EXPENSES_OTHER_EXP).map((r) => r.values),
    attachments: live(line.children.EPMEXPRPT_EXP_FILES).map((a) => ({
      row: a.values,
      files: live(a.children.EPMEXPRPT_HDR_FILES_MORE).length,
    })),
  });
  for (const [name, value] of Object.entries(derived)) setOwn(line.values, name, value);
  // the report screen's list shows the type by its header caption
  line.values.EXP_TYPE_DESC_HDR = line.values.EXP_TYPE_DESC ?? '';
  countFiles(line.children.EPMEXPRPT_EXP_FILES);
}

/** Works out every line and the report's totals. */
export function deriveReport(header: WorkRow): void {
  const lines = live(header.children[LINE]);
  for (const line of lines) deriveLine(line);
  countFiles(header.children.EPMEXPRPT_HDR_FILES);
  countFiles(header.children.EPMEXPRPT_SUBMIT_FILES);
  Object.assign(
    header.values,
    reportTotals(
      lines.map((l) => l.values),
      live(header.children.EPMEXPRPT_ADVANCES).map((a) => a.values),
    ),
  );
}
