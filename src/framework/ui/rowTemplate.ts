// A list draws the same template once per record. lit-html makes each row anew (a copy of its
// template, a walk to every value, marker comments, a text node per value); here a template is read
// once into its content and the places of its values, a row is one copy of that content, and its
// values are written where they belong. Drawing a row again writes only the values that changed, as
// lit-html does (an input whose value did not change keeps what was typed into it). What this does
// not know (events, values inside a tag, comments or raw text, svg results) is left to lit-html: a
// whole template, or one value when a value needs a directive or is a list of parts.
import { noChange, nothing, render, type TemplateResult } from 'lit-html';

const enum Kind {
  Child,
  Attribute,
  Property,
  Boolean,
}

interface SlotPlan {
  kind: Kind;
  /** Child indexes from the content's top to the node. */
  path: number[];
  /** Attribute or property name, as the template writes it. */
  name: string;
  /** The attribute's fixed text around its values (one more than the values). */
  strings: string[];
  /** Index of the slot's first value in the template's values. */
  first: number;
  /** One value and no fixed text: the value goes in as it is (a property gets it unchanged). */
  single: boolean;
}

/** A template read once: the content every row copies and where each value goes. */
class RowTemplate {
  private static made = 0;
  /** Names the template in a shape's key. */
  readonly id = RowTemplate.made++;
  constructor(
    readonly content: DocumentFragment,
    readonly slots: readonly SlotPlan[],
  ) {}

  /** False when a value in a tag needs a directive: lit-html draws the template then. */
  accepts(values: readonly unknown[]): boolean {
    for (const plan of this.slots) {
      if (plan.kind === Kind.Child) continue;
      for (let i = 0; i < plan.strings.length - 1; i++) if (isDirective(values[plan.first + i])) return false;
    }
    return true;
  }
}

/** What a template's result is made of; the type's own fields name it (`_$litType$`: 1 for html). */
interface Result {
  strings: TemplateStringsArray;
  values: readonly unknown[];
  ['_$litType$']: unknown;
}

const isResult = (value: unknown): value is Result =>
  typeof value === 'object' && value !== null && '_$litType$' in value;
const isDirective = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && '_$litDirective$' in value;
const isPrimitive = (value: unknown): boolean =>
  value === null || (typeof value !== 'object' && typeof value !== 'function');

// ---- reading a template -------------------------------------------------------------------

const tag = Math.random().toString().slice(2, 10);
const slotAttr = `tvb$${tag}$`;
const valueMark = `tvv$${tag}$`;
const childMark = `tvc$${tag}$`;

const RAW_TEXT = /^(?:script|style|textarea|title)$/i;
const SPACE = /[ \t\n\f\r]/;

const enum S {
  Text,
  /** Right after `<` at the end of a string: a tag name would come from a value. */
  Open,
  TagName,
  EndTag,
  BeforeAttr,
  AttrName,
  AfterAttrName,
  BeforeValue,
  ValueDq,
  ValueSq,
  Comment,
  Bogus,
  Raw,
}

interface PendingSlot {
  kind: Kind;
  name: string;
  first: number;
  values: number;
}

/**
 * The markup of a template with a mark at each value: a comment where a value is a child, the
 * attribute renamed and its value marked where a value is in an attribute. Null for what a row
 * cannot fill (a value in a tag name, between attributes, in a comment or raw text, an event).
 */
function markedHtml(strings: readonly string[]): { html: string; slots: PendingSlot[] } | null {
  const slots: PendingSlot[] = [];
  let out = '';
  let state = S.Text;
  let tagName = '';
  let rawEnd = '';
  // the attribute being read: its name and where the name stands in `out`
  let attrName = '';
  let attrOutStart = -1;
  let attrOutEnd = -1;
  let attrSlot: PendingSlot | null = null;
  const tagEnd = (): S => {
    const name = tagName.toLowerCase();
    if (RAW_TEXT.test(name)) {
      rawEnd = `</${name}`;
      return S.Raw;
    }
    return S.Text;
  };
  for (let i = 0; i < strings.length; i++) {
    const s = strings[i]!;
    const base = out.length;
    for (let j = 0; j < s.length; j++) {
      const c = s[j]!;
      switch (state) {
        case S.Text:
          if (c !== '<') break;
          if (j + 1 === s.length) state = S.Open;
          else if (s.startsWith('!--', j + 1)) {
            state = S.Comment;
            j += 3;
          } else if (/[a-zA-Z]/.test(s[j + 1]!)) {
            state = S.TagName;
            tagName = '';
          } else if (s[j + 1] === '/') {
            state = /[a-zA-Z]/.test(s[j + 2] ?? '') ? S.EndTag : S.Bogus;
            j += 1;
          } else if (s[j + 1] === '!' || s[j + 1] === '?') state = S.Bogus;
          break;
        case S.Open:
          return null;
        case S.TagName:
          if (SPACE.test(c) || c === '/') state = S.BeforeAttr;
          else if (c === '>') state = tagEnd();
          else tagName += c;
          if (tagName.toLowerCase() === 'template' && state !== S.TagName) return null;
          break;
        case S.EndTag:
        case S.Bogus:
          if (c === '>') state = S.Text;
          break;
        case S.BeforeAttr:
        case S.AfterAttrName:
          if (SPACE.test(c) || c === '/') {
            if (c === '/') state = S.BeforeAttr;
          } else if (c === '>') state = tagEnd();
          else if (c === '=' && state === S.AfterAttrName) state = S.BeforeValue;
          else {
            state = S.AttrName;
            attrName = c;
            attrOutStart = base + j;
            attrSlot = null;
          }
          break;
        case S.AttrName:
          if (SPACE.test(c) || c === '/' || c === '=' || c === '>') {
            attrOutEnd = base + j;
            if (c === '=') state = S.BeforeValue;
            else if (c === '>') state = tagEnd();
            else state = c === '/' ? S.BeforeAttr : S.AfterAttrName;
          } else attrName += c;
          break;
        case S.BeforeValue:
          if (c === '"') state = S.ValueDq;
          else if (c === "'") state = S.ValueSq;
          else if (c === '>') state = tagEnd();
          else if (!SPACE.test(c)) {
            // an unquoted fixed value: read on to its end
            let k = j;
            while (k < s.length && !SPACE.test(s[k]!) && s[k] !== '>') k++;
            j = k - 1;
            state = S.BeforeAttr;
          }
          break;
        case S.ValueDq:
          if (c === '"') state = S.BeforeAttr;
          break;
        case S.ValueSq:
          if (c === "'") state = S.BeforeAttr;
          break;
        case S.Comment:
          if (c === '-' && s.startsWith('-->', j)) {
            state = S.Text;
            j += 2;
          }
          break;
        case S.Raw:
          if (c === '<' && s.slice(j, j + rawEnd.length).toLowerCase() === rawEnd) {
            state = S.EndTag;
            j += rawEnd.length - 1;
          }
          break;
      }
    }
    out += s;
    if (i === strings.length - 1) break;
    // the value between this string and the next
    const index = slots.length;
    if (state === S.Text) {
      slots.push({ kind: Kind.Child, name: '', first: i, values: 1 });
      out += `<!--${childMark}${index}-->`;
      continue;
    }
    const unquoted = state === S.BeforeValue;
    if (!unquoted && state !== S.ValueDq && state !== S.ValueSq) return null;
    if (unquoted) {
      // a whole unquoted value: what follows must end it
      const next = strings[i + 1]!;
      if (next !== '' && !SPACE.test(next[0]!) && next[0] !== '>' && !next.startsWith('/>')) return null;
    }
    if (!attrSlot) {
      const prefix = attrName[0];
      if (prefix === '@') return null;
      const kind = prefix === '.' ? Kind.Property : prefix === '?' ? Kind.Boolean : Kind.Attribute;
      attrSlot = { kind, name: kind === Kind.Attribute ? attrName : attrName.slice(1), first: i, values: 0 };
      slots.push(attrSlot);
      const mark = `${slotAttr}${index}`;
      out = out.slice(0, attrOutStart) + mark + out.slice(attrOutEnd);
    }
    attrSlot.values += 1;
    out += valueMark;
    if (unquoted) {
      out += ' ';
      state = S.BeforeAttr;
    }
  }
  if (state !== S.Text) return null;
  return { html: out, slots };
}

/** Every slot's node found in the parsed content, the marks taken out; false when one is missing. */
function placeSlots(content: DocumentFragment, pending: PendingSlot[]): SlotPlan[] | null {
  const plans: (SlotPlan | undefined)[] = new Array<SlotPlan | undefined>(pending.length);
  const visit = (parent: Node, path: number[]): boolean => {
    const kids = parent.childNodes;
    for (let i = 0; i < kids.length; i++) {
      const node = kids[i]!;
      const here = [...path, i];
      if (node.nodeType === Node.COMMENT_NODE) {
        const data = (node as Comment).data;
        if (!data.startsWith(childMark)) continue;
        const k = Number(data.slice(childMark.length));
        const slot = pending[k];
        if (!slot || slot.kind !== Kind.Child || plans[k]) return false;
        plans[k] = { kind: Kind.Child, path: here, name: '', strings: [], first: slot.first, single: true };
        parent.replaceChild(document.createTextNode(''), node);
      } else if (node.nodeType === Node.ELEMENT_NODE) {
        const el = node as Element;
        for (const attr of [...el.getAttributeNames()]) {
          if (!attr.startsWith(slotAttr)) continue;
          const k = Number(attr.slice(slotAttr.length));
          const slot = pending[k];
          const strings = (el.getAttribute(attr) ?? '').split(valueMark);
          if (!slot || slot.kind === Kind.Child || plans[k] || strings.length !== slot.values + 1)
            return false;
          if (slot.kind === Kind.Boolean && (strings.length !== 2 || strings[0] !== '' || strings[1] !== ''))
            return false;
          el.removeAttribute(attr);
          const single = strings.length === 2 && strings[0] === '' && strings[1] === '';
          plans[k] = { kind: slot.kind, path: here, name: slot.name, strings, first: slot.first, single };
        }
        if (!visit(el, here)) return false;
      }
    }
    return true;
  };
  if (!visit(content, [])) return null;
  const done = plans.filter((p): p is SlotPlan => p !== undefined);
  return done.length === pending.length ? done : null;
}

const templates = new WeakMap<TemplateStringsArray, RowTemplate | null>();

/** The read template of an html result, or null when lit-html draws it. */
function rowTemplateOf(value: unknown): RowTemplate | null {
  if (!isResult(value) || value['_$litType$'] !== 1) return null;
  const known = templates.get(value.strings);
  if (known !== undefined) return known;
  let made: RowTemplate | null = null;
  const marked = markedHtml(value.strings);
  if (marked) {
    const el = document.createElement('template');
    el.innerHTML = marked.html;
    const slots = placeSlots(el.content, marked.slots);
    // a mark left anywhere (a value the parser put elsewhere) means the places are not all known
    if (slots && !el.innerHTML.includes(tag)) made = new RowTemplate(el.content, slots);
  }
  templates.set(value.strings, made);
  return made;
}

// ---- shapes: a template with the templates nested in it -----------------------------------

/** A template and, by slot, the template nested in each child slot that holds one (else null). */
interface ShapePlan {
  tpl: RowTemplate;
  nested: (ShapePlan | null)[];
}

/** The key of a result's shape, or null when lit-html draws the result. */
function shapeKey(value: unknown): string | null {
  const tpl = rowTemplateOf(value);
  if (!tpl) return null;
  const { values } = value as Result;
  if (!tpl.accepts(values)) return null;
  let key = String(tpl.id);
  const slots = tpl.slots;
  for (let k = 0; k < slots.length; k++) {
    const slot = slots[k]!;
    if (slot.kind !== Kind.Child || !isResult(values[slot.first])) continue;
    const inner = shapeKey(values[slot.first]);
    if (inner !== null) key += `,${k}(${inner})`;
  }
  return key;
}

function shapePlan(value: unknown): ShapePlan {
  const tpl = rowTemplateOf(value)!;
  const { values } = value as Result;
  return {
    tpl,
    nested: tpl.slots.map((slot) =>
      slot.kind === Kind.Child && shapeKey(values[slot.first]) !== null
        ? shapePlan(values[slot.first])
        : null,
    ),
  };
}

/** The path of child indexes from `root` to `node`. */
function pathOf(node: Node, root: Node): number[] {
  const path: number[] = [];
  for (let at = node; at !== root; at = at.parentNode!) {
    let index = 0;
    for (let n = at.previousSibling; n; n = n.previousSibling) index++;
    path.unshift(index);
  }
  return path;
}

/** A slot whose nested template came with the copy: any other value takes it out first. */
const PLACED = {};

/**
 * A row's shape: its template with, in place, the templates nested in it. Rows of one shape are
 * copies of its content, one copy each, nested templates included; their values are then written.
 */
export class RowShape {
  readonly content: DocumentFragment;
  /** How to reach every slot's node and every nested template's start in a copy (see `walkTo`). */
  private readonly walk: Walk;
  readonly tpl: RowTemplate;

  /** How to reach, in a copy, the elements of the property slots, in the order a fill meets them. */
  readonly propertyWalk: Walk;

  constructor(private readonly plan: ShapePlan) {
    this.tpl = plan.tpl;
    const nodes: Node[] = [];
    const properties: Node[] = [];
    const assemble = (p: ShapePlan): DocumentFragment => {
      const content = p.tpl.content.cloneNode(true) as DocumentFragment;
      // every node is found before a nested template goes in and moves the indexes after it
      const slotNodes = p.tpl.slots.map((slot) => nodeAt(content, slot.path));
      p.tpl.slots.forEach((slot, k) => {
        const node = slotNodes[k]!;
        nodes.push(node);
        if (slot.kind === Kind.Property) properties.push(node);
        const sub = p.nested[k];
        if (!sub) return;
        const start = document.createTextNode('');
        nodes.push(start);
        const inner = assemble(sub);
        inner.prepend(start);
        (node as Text).before(inner);
      });
      return content;
    };
    this.content = assemble(plan);
    this.walk = walkTo(nodes.map((node) => pathOf(node, this.content)));
    this.propertyWalk = walkTo(properties.map((node) => pathOf(node, this.content)));
  }

  /** The filled form of a copy of the content that `root` holds, its values not yet written. */
  take(root: Node): Filled {
    return build(this.plan, walked(root, this.walk), { at: 0 });
  }
}

/** The filled form of one template of a shape, its nodes taken from `nodes` from `cursor.at` on. */
function build(p: ShapePlan, nodes: readonly Node[], cursor: { at: number }): Filled {
  const plans = p.tpl.slots;
  const slots = new Array<ChildSlot | AttributeSlot>(plans.length);
  for (let k = 0; k < plans.length; k++) {
    const plan = plans[k]!;
    const node = nodes[cursor.at++]!;
    if (plan.kind !== Kind.Child) {
      slots[k] = new AttributeSlot(plan, node as Element);
      continue;
    }
    const slot = new ChildSlot(node as Text, plan.first);
    const sub = p.nested[k];
    if (sub) {
      slot.start = nodes[cursor.at++] as Text;
      slot.nested = build(sub, nodes, cursor);
      slot.value = PLACED;
    }
    slots[k] = slot;
  }
  return new Filled(p.tpl, slots);
}

const shapes = new Map<string, RowShape>();
/** Shapes kept; past it the map starts over (a template's optional parts give it a few shapes). */
const SHAPES_KEPT = 500;

/** The shape of a template's result, or null when lit-html draws it. */
export function rowShapeOf(value: unknown): RowShape | null {
  const key = shapeKey(value);
  if (key === null) return null;
  let shape = shapes.get(key);
  if (!shape) {
    if (shapes.size >= SHAPES_KEPT) shapes.clear();
    shape = new RowShape(shapePlan(value));
    shapes.set(key, shape);
  }
  return shape;
}

/**
 * The moves from one node to the next, the nodes in document order: up to the parent so many times,
 * on to the next sibling so many times (-1: the node is under the last one), then down, each step to
 * the first child and on so many siblings. One walk finds all of a copy's nodes, by siblings (a node
 * list per node would cost more).
 */
interface Walk {
  order: number[];
  moves: { up: number; across: number; down: number[] }[];
}

function walkTo(paths: number[][]): Walk {
  const order = paths.map((_p, i) => i);
  const before = (a: number[], b: number[]): number => {
    for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
    return a.length - b.length;
  };
  order.sort((a, b) => before(paths[a]!, paths[b]!));
  let last: number[] = [];
  const moves = order.map((i) => {
    const path = paths[i]!;
    let common = 0;
    while (common < last.length && common < path.length && last[common] === path[common]) common++;
    const move =
      common === last.length
        ? { up: 0, across: -1, down: path.slice(common) }
        : {
            up: last.length - common - 1,
            across: path[common]! - last[common]!,
            down: path.slice(common + 1),
          };
    last = path;
    return move;
  });
  return { order, moves };
}

/** The nodes a walk reaches in the copy under `root`, by their index before sorting. */
function walked(root: Node, walk: Walk): Node[] {
  const nodes = new Array<Node>(walk.order.length);
  let node: Node = root;
  for (let k = 0; k < walk.moves.length; k++) {
    const { up, across, down } = walk.moves[k]!;
    for (let i = 0; i < up; i++) node = node.parentNode!;
    for (let i = 0; i < across; i++) node = node.nextSibling!;
    for (const index of down) {
      node = node.firstChild!;
      for (let i = 0; i < index; i++) node = node.nextSibling!;
    }
    nodes[walk.order[k]!] = node;
  }
  return nodes;
}

/** The node at a path of child indexes, by siblings (a node list per node would cost more). */
function nodeAt(root: Node, path: readonly number[]): Node {
  let node: Node = root;
  for (const index of path) {
    node = node.firstChild!;
    for (let i = 0; i < index; i++) node = node.nextSibling!;
  }
  return node;
}

// ---- filling a copy -----------------------------------------------------------------------

const unset = {};
const isEmpty = (v: unknown): boolean =>
  v === nothing || v === null || v === undefined || v === '' || typeof v === 'symbol';

class ChildSlot {
  /** What the slot shows: nothing, a text's value, or a template's result (a nested or lit-html's). */
  value: unknown = nothing;
  /** Before a nested template's nodes; the slot's own text node ends them. */
  start: Text | null = null;
  nested: Filled | null = null;
  /** lit-html draws this value before the text node. */
  lit = false;
  constructor(
    readonly text: Text,
    /** Index of the slot's value in the template's values. */
    readonly first: number,
  ) {}

  set(v: unknown): void {
    if (v === noChange) return;
    const was = this.value;
    if (isPrimitive(v)) {
      if (isEmpty(v)) {
        if (was === nothing) return;
        if (isPrimitive(was)) this.text.data = '';
        else this.clear();
        this.value = nothing;
      } else if (v !== was) {
        if (!isPrimitive(was)) this.clear();
        this.text.data = String(v);
        this.value = v;
      }
      return;
    }
    // the text node stays empty while a template or lit-html shows the value
    if (isPrimitive(was) && was !== nothing) this.text.data = '';
    this.value = v;
    const tpl = rowTemplateOf(v);
    if (tpl && this.nested?.tpl === tpl && tpl.accepts((v as Result).values)) {
      this.nested.fill((v as Result).values);
      return;
    }
    const shape = tpl ? rowShapeOf(v) : null;
    if (shape) {
      this.clear();
      const copy = shape.content.cloneNode(true) as DocumentFragment;
      const nested = shape.take(copy);
      nested.fill((v as Result).values);
      this.start = document.createTextNode('');
      copy.prepend(this.start);
      this.text.before(copy);
      this.nested = nested;
      return;
    }
    if (!this.lit) {
      this.clear();
      this.lit = true;
    }
    render(v, this.text.parentNode as HTMLElement, { renderBefore: this.text });
  }

  /** The state a fill of `v` leaves, for a copy that already shows it (see `RowStamp`). */
  seed(v: unknown): void {
    if (this.nested) {
      this.value = v;
      this.nested.seed((v as Result).values);
    } else this.value = isEmpty(v) ? nothing : v;
  }

  /**
   * Writes `v` into a stamp (see `RowStamp`): a text, or the values of the nested template; false
   * for a value a copy cannot carry (one lit-html draws, or noChange).
   */
  stamp(v: unknown, properties: Property[]): boolean {
    if (this.nested) {
      if (rowTemplateOf(v) !== this.nested.tpl) return false;
      return this.nested.stamp((v as Result).values, properties);
    }
    if (v === noChange || !isPrimitive(v)) return false;
    this.set(v);
    return true;
  }

  /** Takes out what a nested template or lit-html put before the text node. */
  private clear(): void {
    if (this.lit) {
      render(nothing, this.text.parentNode as HTMLElement, { renderBefore: this.text });
      this.lit = false;
    }
    if (this.start) {
      let node: ChildNode | null = this.start;
      while (node && node !== this.text) {
        const next: ChildNode | null = node.nextSibling;
        node.remove();
        node = next;
      }
      this.start = null;
      this.nested = null;
    }
  }
}

class AttributeSlot {
  /** The value last written, for a lone value (nothing at first, as lit-html has it). */
  private one: unknown = nothing;
  /** The values last written, for values among fixed text. */
  private readonly many: unknown[] | null;
  constructor(
    readonly plan: SlotPlan,
    readonly el: Element,
  ) {
    this.many = plan.single ? null : new Array<unknown>(plan.strings.length - 1).fill(unset);
  }

  set(values: readonly unknown[]): void {
    const { strings, first } = this.plan;
    const many = this.many;
    if (!many) {
      const v = values[first];
      if (v === noChange || (isPrimitive(v) && v === this.one)) return;
      this.one = v;
      this.write(v);
      return;
    }
    let changed = false;
    let value: unknown = strings[0];
    for (let i = 0; i < many.length; i++) {
      let v = values[first + i];
      if (v === noChange) v = many[i];
      changed ||= !isPrimitive(v) || v !== many[i];
      many[i] = v;
      if (v === nothing) value = nothing;
      else if (value !== nothing) value = `${value as string}${String(v ?? '')}${strings[i + 1]}`;
    }
    if (changed) this.write(value);
  }

  /** The state a fill of these values leaves, for a copy that already shows them (see `RowStamp`). */
  seed(values: readonly unknown[]): void {
    const { first } = this.plan;
    if (this.many) for (let i = 0; i < this.many.length; i++) this.many[i] = values[first + i];
    else this.one = values[first];
  }

  private write(value: unknown): void {
    const { kind, name } = this.plan;
    if (kind === Kind.Property)
      (this.el as unknown as Record<string, unknown>)[name] = value === nothing ? undefined : value;
    else if (kind === Kind.Boolean) this.el.toggleAttribute(name, !!value && value !== nothing);
    else if (value === nothing) this.el.removeAttribute(name);
    else this.el.setAttribute(name, String(value ?? ''));
  }
}

/** One drawn copy of a template: its slots, tied to the copy's nodes. */
class Filled {
  constructor(
    readonly tpl: RowTemplate,
    private readonly slots: readonly (ChildSlot | AttributeSlot)[],
  ) {}

  fill(values: readonly unknown[]): void {
    for (const slot of this.slots) {
      if (slot instanceof ChildSlot) slot.set(values[slot.first]);
      else slot.set(values);
    }
  }

  /** The state a fill of these values leaves, for a copy that already shows them (see `RowStamp`). */
  seed(values: readonly unknown[]): void {
    for (const slot of this.slots) {
      if (slot instanceof ChildSlot) slot.seed(values[slot.first]);
      else slot.seed(values);
    }
  }

  /** Whether none of the template's own values is noChange (a stamp cannot carry one). */
  private static noneKept(tpl: RowTemplate, values: readonly unknown[]): boolean {
    for (const plan of tpl.slots) {
      const n = plan.kind === Kind.Child ? 1 : plan.strings.length - 1;
      for (let i = 0; i < n; i++) if (values[plan.first + i] === noChange) return false;
    }
    return true;
  }

  /**
   * Writes the values into a stamp, but for its properties, which go to `properties` for the
   * copy; false when a copy cannot carry them (a child value lit-html draws, a noChange).
   */
  stamp(values: readonly unknown[], properties: Property[]): boolean {
    if (!Filled.noneKept(this.tpl, values)) return false;
    for (const slot of this.slots) {
      if (slot instanceof ChildSlot) {
        if (!slot.stamp(values[slot.first], properties)) return false;
      } else if (slot.plan.kind === Kind.Property) properties.push({ plan: slot.plan, values });
      else slot.set(values);
    }
    return true;
  }
}

/** A property slot's values, for a copy of a stamp: a copy does not carry properties. */
interface Property {
  plan: SlotPlan;
  values: readonly unknown[];
}

// ---- rows ---------------------------------------------------------------------------------

/** A copy of a stamp: its slots are found when it is drawn again, their state from the values it shows. */
class Stamped {
  constructor(
    readonly shape: RowShape,
    readonly values: readonly unknown[],
  ) {}

  filled(host: Node): Filled {
    const filled = this.shape.take(host);
    filled.seed(this.values);
    return filled;
  }
}

/** Who draws a row body: a filled copy, a stamp's copy, or lit-html (marked by this value). */
const LIT = 'lit';
const DRAWN = Symbol('drawn');
/** A row body; what draws it is kept on it, as lit-html keeps its own (a map would cost more per row). */
type Host = HTMLElement & { [DRAWN]?: Filled | Stamped | typeof LIT };

/**
 * A list pass's rows of one shape, made from one row kept filled: each record's values are written
 * into it (only those that differ from the record before) and the row is copied, values and all,
 * so a copy is neither walked nor written to but for its properties, which a copy does not carry.
 * Its slots are found only if it is drawn again. Values a copy cannot carry (a child value
 * lit-html draws, noChange) make the row a copy of the unfilled content, filled.
 */
export class RowStamp {
  private readonly stamp: HTMLElement;
  private readonly filled: Filled;
  private unfilled: HTMLElement | null = null;

  /** `blank` is an empty row whose first element is the body the template draws into. */
  constructor(
    private readonly shape: RowShape,
    private readonly blank: HTMLElement,
  ) {
    this.stamp = blank.cloneNode(true) as HTMLElement;
    const body = this.stamp.firstElementChild!;
    body.appendChild(shape.content.cloneNode(true));
    this.filled = shape.take(body);
  }

  /** A new row showing the template's result, which is of this stamp's shape. */
  row(value: TemplateResult): HTMLElement {
    const properties: Property[] = [];
    if (this.filled.stamp(value.values, properties)) {
      const row = this.stamp.cloneNode(true) as HTMLElement;
      const body = row.firstElementChild as Host;
      if (properties.length > 0) {
        const els = walked(body, this.shape.propertyWalk);
        properties.forEach((p, i) => new AttributeSlot(p.plan, els[i] as Element).set(p.values));
      }
      body[DRAWN] = new Stamped(this.shape, value.values);
      return row;
    }
    if (!this.unfilled) {
      this.unfilled = this.blank.cloneNode(true) as HTMLElement;
      this.unfilled.firstElementChild!.appendChild(this.shape.content.cloneNode(true));
    }
    const row = this.unfilled.cloneNode(true) as HTMLElement;
    fillCopy(row.firstElementChild as HTMLElement, this.shape, value);
    return row;
  }
}

/** Fills the copy of `shape.content` that `host` holds (the row was copied with it). */
export function fillCopy(host: Host, shape: RowShape, value: TemplateResult): void {
  const filled = shape.take(host);
  filled.fill(value.values);
  host[DRAWN] = filled;
}

/** Draws a row template's result into `host`; the template drawn there before is filled again in place. */
export function drawRow(host: Host, value: TemplateResult | string): void {
  let was = host[DRAWN];
  if (was instanceof Stamped) was = host[DRAWN] = was.filled(host);
  if (was === LIT) {
    render(value, host);
    return;
  }
  const shape = rowShapeOf(value);
  if (shape && was?.tpl === shape.tpl) {
    was.fill((value as TemplateResult).values);
    return;
  }
  if (shape) {
    host.replaceChildren(shape.content.cloneNode(true));
    fillCopy(host, shape, value as TemplateResult);
    return;
  }
  host.replaceChildren();
  host[DRAWN] = LIT;
  render(value, host);
}
