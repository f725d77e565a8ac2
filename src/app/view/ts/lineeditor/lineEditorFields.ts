// The line editor's line fields, added when it opens: the work-assignment fields, the fifteen
// user-defined fields (three with an abbreviation field) in the header's order, the charge comment
// and the two favourite switches. Every user-defined field starts hidden, locked and numbered "0".
import type { Container } from '../../../../framework/ui/Container';
import type { Field } from '../../../../framework/ui/Field';
import { UDT_NUMBERS } from '../../../model/ts/fieldKinds';
import { LINE_FIELD_IDS as F } from './timesheetLineParts';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';

/** A user-defined field of the editor: its number ("0" while hidden) and whether its lookup is on. */
export type UdtField = Field & { udtNo?: string; lookupOn?: boolean; setChevron?(on: boolean): void };

type Change<T extends Field = Field> = (field: T, value: unknown, old: unknown) => void;

export interface LineFieldHandlers {
  pick(field: UdtField): void;
  udtChange: Change<UdtField>;
  lineComments: Change;
  favorite: Change;
  autopopulate: Change;
}

const text = (itemId: string, bind: string, extra: Record<string, unknown> = {}) => ({
  xtype: 'vornaxtextfield' as const,
  itemId,
  name: itemId,
  hidden: true,
  readOnly: true,
  bind: { value: `{${bind}}` },
  ...extra,
});

/** The user-defined field names in the order they are listed; a subcontractor's project comes first. */
export function udtFieldOrder(subcontractor: boolean): string[] {
  const sides = subcontractor
    ? ['UDT02', 'UDT02ABBRV', 'UDT01', 'UDT01ABBRV']
    : ['UDT01', 'UDT01ABBRV', 'UDT02', 'UDT02ABBRV'];
  return [
    ...sides,
    ...UDT_NUMBERS.slice(2, 9).map((nn) => `UDT${nn}`),
    'UDT09ABBRV',
    ...UDT_NUMBERS.slice(9).map((nn) => `UDT${nn}`),
  ];
}

/** Adds the line fields to the set; answers the user-defined fields by name. */
export function addLineFields(
  set: Container,
  subcontractor: boolean,
  on: LineFieldHandlers,
): Map<string, UdtField> {
  const fields = new Map<string, UdtField>();
  set.add([text(F.waId, 'waId', { locked: true }), text(F.poId, 'poId'), text(F.poLnNo, 'poLnNo')]);
  for (const name of udtFieldOrder(subcontractor)) {
    const nn = name.slice(3, 5);
    const bind = name.endsWith('ABBRV') ? `udt${nn}AbbrvId` : `udt${nn}Id`;
    const [field] = set.add([text(name, bind, { udtNo: '0', required: name === 'UDT10' })]) as UdtField[];
    if (!field) continue;
    field.udtNo = '0';
    field.lookupOn = false;
    field.on('onTapFix', (f: UdtField) => on.pick(f));
    field.on('change', (f: UdtField, value: unknown, old: unknown) => on.udtChange(f, value, old));
    fields.set(name, field);
  }
  const [comments] = set.add([
    {
      xtype: 'vornaxtextareafield',
      itemId: F.lineComments,
      name: F.lineComments,
      label: t('tervallon.time.ChargeComments', 'Charge Comments'),
      readOnly: true,
      chevron: true,
      maxLength: 254,
      bind: { value: '{lineComments}' },
    },
  ]) as Field[];
  comments?.on('change', (f: Field, v: unknown, o: unknown) => on.lineComments(f, v, o));
  const toggle = (itemId: string, label: string, bind: string) => ({
    xtype: 'vornaxtogglefield' as const,
    itemId,
    name: itemId,
    label,
    bind: { value: `{${bind}}` },
  });
  const [favorite, autopopulate] = set.add([
    toggle(F.favorite, t('tervallon.time.Favorite', 'Favorite'), 'favorite'),
    toggle(F.autopopulate, t('tervallon.time.Autopopulate', 'Autopopulate'), 'autopopulate'),
  ]) as Field[];
  favorite?.on('change', (f: Field, v: unknown, o: unknown) => on.favorite(f, v, o));
  autopopulate?.on('change', (f: Field, v: unknown, o: unknown) => on.autopopulate(f, v, o));
  return fields;
}
