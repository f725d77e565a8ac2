// A row that names a receipt file names one the user uploaded: a name a client makes up, or one
// whose upload was refused (and so never stored), is never written onto a row.
import type { FieldValue, RowContext } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { text } from './reportRows.ts';

/** The columns by which file and attachment rows name a stored file. */
const FILE_COLUMNS = ['FILE_NAME', 'ATTACHMENT_FILE_NAME'] as const;

/** The refusal of a put naming a file the user never uploaded; the name the row holds stays free. */
export function unknownFileRefusals(ctx: RowContext, data: ReadonlyMap<string, FieldValue>): ServerMessage[] {
  return FILE_COLUMNS.flatMap((column) => {
    if (!data.has(column)) return [];
    const name = text(data.get(column));
    if (name === '' || name === text(ctx.row.values[column])) return [];
    const file = ctx.seed.files.get(name);
    if (file && file.ownerEmplId === ctx.user.emplId) return [];
    return [
      errorMessage('TQ_SYS_FILE_NOT_FOUND', `The file ${name} was not uploaded.`, {
        rsId: ctx.rsId,
        rowNo: ctx.rowNo,
        parentCtxTree: ctx.parentCtxTree,
        objectId: column,
      }),
    ];
  });
}
