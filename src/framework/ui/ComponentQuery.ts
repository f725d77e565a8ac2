// Component queries: `type`, `#itemId`, `[attr=value]`, descendant (space) and child (>) steps, comma lists.
import { Component } from './Component';

/**
 * A null type or id leaves that condition unchecked; a null attribute value asks only that the
 * attribute be present.
 */
interface Simple {
  type: string | null;
  id: string | null;
  attrs: { name: string; value: string | null }[];
}
interface Step {
  simple: Simple;
  /** How this step relates to the one on its left. */
  combinator: ' ' | '>';
}
type Selector = Step[];

/**
 * Keyed by the exact selector text. Entries hold parsed steps and no components, so changes to the
 * tree can't make them stale, but callers share the arrays and must not alter them.
 */
const cache = new Map<string, Selector[]>();

function parseSimple(text: string, whole: string): Simple {
  const simple: Simple = { type: null, id: null, attrs: [] };
  // The sticky flag makes each match start exactly at pos, so no stray character is skipped, and ^
  // lets a type name stand only at the front. 'qknob[action=save]' moves pos from 0 to 5, then to
  // 18.
  const re = /^([\w-]+|\*)|#([\w-]+)|\[\s*([\w-]+)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\]\s]*))\s*)?\]/gy;
  let pos = 0;
  while (pos < text.length) {
    re.lastIndex = pos;
    const m = re.exec(text);
    if (!m) throw new Error(`Bad component query: '${whole}'`);
    if (m[1] !== undefined) {
      if (pos !== 0) throw new Error(`Bad component query: '${whole}'`);
      simple.type = m[1] === '*' ? null : m[1].toLowerCase();
    } else if (m[2] !== undefined) simple.id = m[2];
    else if (m[3] !== undefined) simple.attrs.push({ name: m[3], value: m[4] ?? m[5] ?? m[6] ?? null });
    pos = re.lastIndex;
  }
  return simple;
}

function parse(selector: string): Selector[] {
  const hit = cache.get(selector);
  if (hit) return hit;
  const result = selector.split(',').map((part) => {
    const tokens = part
      .trim()
      .replace(/\s*>\s*/g, ' > ')
      .split(/\s+/)
      .filter(Boolean);
    const steps: Step[] = [];
    let combinator: ' ' | '>' = ' ';
    // '#top > qknob' gives two steps: #top with ' ' and qknob with '>'. The combinator goes back
    // to ' ' after each step, so a '>' binds only the step right after it.
    for (const token of tokens) {
      if (token === '>') {
        combinator = '>';
        continue;
      }
      steps.push({ simple: parseSimple(token, selector), combinator });
      combinator = ' ';
    }
    if (steps.length === 0) throw new Error(`Bad component query: '${selector}'`);
    return steps;
  });
  // Reached only when every comma part has parsed, so a malformed selector throws again on each
  // use.
  cache.set(selector, result);
  return result;
}

function attrValue(cmp: Component, name: string): unknown {
  switch (name) {
    case 'itemId':
      return cmp.getItemId();
    case 'id':
      return cmp.getId();
    case 'reference':
      return cmp.getReference();
    case 'xtype':
      return cmp.xtype;
  }
  // The property on the instance is read only when the config gives undefined; a null config value
  // is final.
  const value = cmp.getConfig(name);
  if (value !== undefined) return value;
  return (cmp as unknown as Record<string, unknown>)[name];
}

function matchesSimple(cmp: Component, simple: Simple): boolean {
  if (simple.type && !cmp.isXType(simple.type)) return false;
  if (simple.id && cmp.getItemId() !== simple.id && cmp.getId() !== simple.id) return false;
  for (const { name, value } of simple.attrs) {
    const actual = attrValue(cmp, name);
    // Without a value, undefined, null and false count as absent while 0 counts as present. With
    // one, the comparison is on text, so [x=3] matches the number 3.
    if (
      value === null ? actual === undefined || actual === null || actual === false : String(actual) !== value
    )
      return false;
  }
  return true;
}

/** Right-to-left match of the steps, with `stop` as the farthest ancestor allowed. */
function matchesSteps(cmp: Component, steps: Step[], index: number, stop: Component | null): boolean {
  const step = steps[index];
  if (!step || !matchesSimple(cmp, step.simple)) return false;
  // The leftmost step has nothing to its left, so its combinator is never read.
  if (index === 0) return true;
  let parent = cmp.getParent();
  if (step.combinator === '>')
    return parent !== null && parent !== stop && matchesSteps(parent, steps, index - 1, stop);
  // Goes on past an ancestor that fails, since a farther one may complete the chain: for '#bottom
  // qknob' on c, inner fails and bottom then matches. The walk ends before stop, so a root given
  // to query() can't satisfy a step itself.
  while (parent && parent !== stop) {
    if (matchesSteps(parent, steps, index - 1, stop)) return true;
    parent = parent.getParent();
  }
  return false;
}

function descendants(root: Component, out: Component[]): void {
  for (const child of root.getChildren()) {
    out.push(child);
    descendants(child, out);
  }
}

/** The first component below `root`, in the order `descendants` lists them, that `matches`. */
function firstBelow(root: Component, matches: (cmp: Component) => boolean): Component | null {
  for (const child of root.getChildren()) {
    if (matches(child)) return child;
    const found = firstBelow(child, matches);
    if (found) return found;
  }
  return null;
}

export const ComponentQuery = {
  /** Components matching the selector: below `root`, or among every live component in tree order. */
  query<T extends Component = Component>(selector: string, root?: Component | null): T[] {
    const selectors = parse(selector);
    const pool: Component[] = [];
    if (root) descendants(root, pool);
    else
      for (const top of Component.getRoots()) {
        pool.push(top);
        descendants(top, pool);
      }
    const stop = root ?? null;
    // Filtering the pool lists a component once even if several comma parts match it, and in tree
    // order: '#c, #a' still gives a before c.
    return pool.filter(
      (cmp) =>
        !cmp.isDestroyed && selectors.some((steps) => matchesSteps(cmp, steps, steps.length - 1, stop)),
    ) as T[];
  },
  /** Whether the component itself matches the selector (ancestors checked for descendant steps). */
  is(cmp: Component, selector: string): boolean {
    return parse(selector).some((steps) => matchesSteps(cmp, steps, steps.length - 1, null));
  },
  /** First match in tree order, or null; the walk stops there (a screen's lookups run often). */
  first<T extends Component = Component>(selector: string, root?: Component | null): T | null {
    const selectors = parse(selector);
    const stop = root ?? null;
    // Has to stay the same condition as the filter in query(), or the two could disagree on the
    // first match.
    const matches = (cmp: Component): boolean =>
      !cmp.isDestroyed && selectors.some((steps) => matchesSteps(cmp, steps, steps.length - 1, stop));
    if (root) return firstBelow(root, matches) as T | null;
    for (const top of Component.getRoots()) {
      if (matches(top)) return top as T;
      const found = firstBelow(top, matches);
      if (found) return found as T;
    }
    return null;
  },
};
