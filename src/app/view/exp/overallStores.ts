// Fills the report screen's stores from its reads: the header, the child sets with their captions,
// the attachments (a draft's files, or past draft its workflow's attach tasks), the rejection, and
// each section's one-row store.
import type { Model } from '../../../framework/data/Model';
import type { Store } from '../../../framework/data/Store';
import { StoreManager, type StoreId, type StoreOf } from '../../../framework/data/StoreManager';
import type { ServerRow } from '../../../vornaxtq/controller/answers';
import { Common } from '../../common/Common';
import type { FormLabels } from '../../common/CommonRows';
import { ExpRptLbls } from '../../common/expLabels/ExpRptFormLabels';
import { ExpRptAdvanceLbls } from '../../common/expLabels/ExpRptAdvanceFormLabels';
import { ExpRptChargeLbls } from '../../common/expLabels/ExpRptChargeFormLabels';
import { ExpRptLocationLbls } from '../../common/expLabels/ExpRptLocFormLabels';
import { ExpenseLbls } from '../../common/expLabels/ExpenseFormLabel';
import { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';
import { ExpRptAttachment } from '../../model/exp/ExpRptAttachment';
import { ExpRptChargeAllocation } from '../../model/exp/ExpRptChargeAllocation';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import { rejectionOf } from '../../model/exp/approvalTaskRules';
import { WorkflowSchedule } from '../../model/exp/approve/WorkflowSchedule';
import { ExpenseDetail } from '../../model/exp/claimedexp/ExpenseDetail';
import { setFieldLabels } from '../../model/exp/fieldLabels';
import { ExpenseRevisionHistory } from '../../model/exp/revision/ExpenseRevisionHistory';
import { takeServerRow } from '../../model/takeServerRow';
import { attachmentFromWorkflow, isAttachmentTask } from '../../model/exp/workflowAttachments';
import type { ChildAnswer, ChildKey } from './overallReadBatches';
import { markedDeleted, type ChildCounts } from './overallRules';

export const CHILD_STORES = {
  locations: 'ExpRptLocationStore',
  charges: 'ExpRptChargeAllocationStore',
  advances: 'ExpRptAdvanceStore',
  lines: 'ExpRptExpenseListStore',
  attachments: 'ExpRptAttachmentStore',
} as const;
const WORKFLOW_STORE = 'WorkflowScheduleStore';
const REVISION_STORE = 'ExpenseRevisionHistoryStore';
export const HEADER_STORE = 'ExpRptHdrActiveStore';

/** The full store of each section and the one-row store its list shows. */
const SECTION_STORES = [
  ['locations', 'ExpRptLocationStore', 'ExpRptOverallLocationStore'],
  ['charges', 'ExpRptChargeAllocationStore', 'ExpRptOverallChargesStore'],
  ['advances', 'ExpRptAdvanceStore', 'ExpRptOverallAdvanceStore'],
  ['attachments', 'ExpRptAttachmentStore', 'ExpRptOverallAttachment'],
] as const;

const LABEL_KINDS: Partial<Record<ChildKey, string>> = {
  locations: 'Location',
  charges: 'Allocation',
  advances: 'Advance',
  lines: 'Expense',
};

export function store<K extends StoreId>(storeId: K): StoreOf<K> {
  const found = StoreManager.lookup(storeId);
  if (!found) throw new Error(`Halvex.view.exp.ExpRptOverallController: store ${storeId} is not registered`);
  return found;
}

/** A header record of a server row. */
export const headerOf = (row: ServerRow): ExpRptHdr => takeServerRow(new ExpRptHdr(), row);

/** The header's code captions name the report's user-defined codes in server messages. */
export function setCodeCaptions(header: ExpRptHdr): void {
  const captions = ExpRptLbls as Record<string, unknown>;
  for (const n of [1, 2, 3] as const) {
    const caption = header.get(`CODE${n}_LBL`);
    for (const field of [`CODE${n}_DESC`, `CODE${n}_DESC_LKP`, `CODE${n}_DESC_COMBO`])
      captions[field] = caption;
  }
}

/** Only the combo captions, as the edited-report read sets them. */
function setComboCaptions(header: ExpRptHdr): void {
  const captions = ExpRptLbls as Record<string, unknown>;
  for (const n of [1, 2, 3] as const) captions[`CODE${n}_DESC_COMBO`] = header.get(`CODE${n}_LBL`);
}

/** Every caption object of the lines' open answer, as one dictionary. */
export function mergedCaptions(labels: FormLabels | null): Record<string, unknown> {
  return Object.assign(
    {},
    ...Object.values(labels ?? {}).filter((c) => c && typeof c === 'object'),
  ) as Record<string, unknown>;
}

function saveSetLabels(sets: readonly ChildAnswer[]): void {
  for (const pick of ['openLabels', 'metaLabels'] as const)
    for (const answer of sets) {
      const kind = LABEL_KINDS[answer.set.key];
      if (kind) Common.saveLabels(kind, answer[pick]);
    }
}

const withLabels = <R extends Model>(record: R, captions: Readonly<Record<string, unknown>>): R => {
  setFieldLabels(record, captions);
  return record;
};

function attachmentsOf(answer: ChildAnswer): {
  attachments: ExpRptAttachment[];
  workflow: WorkflowSchedule[];
} {
  if (answer.set.rsId === 'EPMEXPRPT_HDR_FILES')
    return {
      attachments: answer.rows.map((row) => takeServerRow(new ExpRptAttachment(), row)),
      workflow: [],
    };
  const workflow = answer.rows.map((row) => takeServerRow(new WorkflowSchedule(), row));
  const attachments = workflow
    .filter((row) => isAttachmentTask(row, { level: 'report' }))
    .map((row) => attachmentFromWorkflow(row));
  return { attachments, workflow };
}

/** Empties the child stores the reads fill. */
export function emptyChildStores(): void {
  const ids: readonly StoreId[] = [...Object.values(CHILD_STORES), WORKFLOW_STORE];
  for (const id of ids) store(id).removeAll();
}

/**
 * Fills the child stores from a read. The edited-report read puts captions on every record and
 * leaves out locations and default charges marked deleted; the saved-report read puts them on
 * the lines only.
 */
export function fillChildStores(
  sets: readonly ChildAnswer[],
  edited: boolean,
  header: ExpRptHdr | null,
): void {
  emptyChildStores();
  saveSetLabels(sets);
  if (edited && header) setComboCaptions(header);
  const byKey = new Map(sets.map((answer) => [answer.set.key, answer]));
  const rows = (key: ChildKey): ServerRow[] => byKey.get(key)?.rows ?? [];
  const lineCaptions = edited ? ExpenseLbls : mergedCaptions(byKey.get('lines')?.openLabels ?? null);
  const kept = (record: Model): boolean => !edited || !markedDeleted(record.get('ROW_STATUS'));
  const locations = rows('locations')
    .map((row) => takeServerRow(new ExpRptLocation(), row))
    .filter(kept);
  const charges = rows('charges')
    .map((row) => takeServerRow(new ExpRptChargeAllocation(), row))
    .filter(kept);
  const advances = rows('advances').map((row) => takeServerRow(new ExpRptAdvance(), row));
  const lines = rows('lines').map((row) => withLabels(takeServerRow(new ExpenseDetail(), row), lineCaptions));
  store(CHILD_STORES.locations).add(
    edited ? locations.map((r) => withLabels(r, ExpRptLocationLbls)) : locations,
  );
  store(CHILD_STORES.charges).add(edited ? charges.map((r) => withLabels(r, ExpRptChargeLbls)) : charges);
  store(CHILD_STORES.advances).add(edited ? advances.map((r) => withLabels(r, ExpRptAdvanceLbls)) : advances);
  store(CHILD_STORES.lines).add(lines);
  const attachmentSet = byKey.get('attachments');
  if (attachmentSet) {
    const { attachments, workflow } = attachmentsOf(attachmentSet);
    store(CHILD_STORES.attachments).add(attachments);
    store(WORKFLOW_STORE).add(workflow);
  }
}

/** Keeps only the latest rejection; answers whether one was found. */
export function fillRejection(rows: readonly ServerRow[]): boolean {
  const revisions = rows.map((row) => {
    const record = new ExpenseRevisionHistory();
    record.copyServerValues(row.data ?? []);
    return record;
  });
  const kept = rejectionOf(revisions);
  const revisionStore = store(REVISION_STORE);
  revisionStore.removeAll();
  if (kept) revisionStore.add(kept);
  return kept !== undefined;
}

/** Each section's one-row store takes its full store's first record; a store without one keeps its row. */
export function setOverallStores(): ChildCounts {
  const counts: ChildCounts = { locations: 0, charges: 0, advances: 0, attachments: 0 };
  for (const [key, full, section] of SECTION_STORES) {
    const first = store(full).getAt(0);
    counts[key] = store(full).getCount();
    if (first) {
      const into: Store = store(section);
      into.removeAll();
      into.add(first);
    }
  }
  return counts;
}
