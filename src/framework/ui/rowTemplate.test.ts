/*
 * Holds row drawing to lit-html's results: the same template and values are drawn both ways, and
 * shown() evens out the differences a reader cannot see before the two are compared. One table of
 * templates and rows feeds both the test that draws successive rows over one host and the test
 * that copies rows from a RowStamp and then redraws each copy. The remaining tests check that
 * elements and typed input survive a redraw, and which templates rowShapeOf refuses.
 */
import { describe, expect, it } from 'vitest';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { drawRow, fillCopy, rowShapeOf, RowStamp } from './rowTemplate';

/**
 * The markup a reader sees: no comments, no empty text nodes, neighbouring texts joined, attributes
 * in name order (an attribute taken out and put back again comes last).
 */
function shown(host: Element): string {
  // The clean-up works on a clone because lit-html needs its marker comments in the host for the
  // next render.
  const copy = host.cloneNode(true) as Element;
  const walk = (node: Node): void => {
    // Spread into an array first: childNodes is live, and removing a child while looping over it
    // would skip the next one.
    for (const child of [...node.childNodes]) {
      if (
        child.nodeType === Node.COMMENT_NODE ||
        (child.nodeType === Node.TEXT_NODE && child.textContent === '')
      )
        child.remove();
      else walk(child);
    }
    if (node instanceof Element)
      for (const name of node.getAttributeNames().sort()) {
        const value = node.getAttribute(name)!;
        node.removeAttribute(name);
        node.setAttribute(name, value);
      }
  };
  walk(copy);
  // Must follow the walk, since two texts become neighbours only once the comment between them is
  // gone.
  copy.normalize();
  // Assigning an input's value property does not change its markup, so innerHTML alone would miss
  // a wrong value.
  const values = [...host.querySelectorAll('input')].map((input) => input.value);
  return `${copy.innerHTML} ${JSON.stringify(values)}`;
}

/** Values as a row template gets them from its record. */
type Row = Record<string, unknown>;

/**
 * A row without no has another shape than one with it, yet the same outer template, so drawRow
 * refills the row in place and only that child slot gains or loses its span. An attribute given
 * nothing is removed, while one given undefined stays with an empty value.
 */
const cell = (r: Row): TemplateResult =>
  html`<div class="tsLineRow${r.locked ? ' tsHoursLocked' : ''}">
    <span class="desc">${r.desc}</span> <span class="hours" title="${r.title}">${r.hours}</span>
    <input class="tsHoursField" id="${r.id}" aria-label=${r.label} .value=${r.value} ?readonly=${r.readOnly} />
    ${r.no === undefined ? nothing : html`<span class="tsLineNo">${r.no}</span> `}${r.tail}
  </div>`;

// name, template, the rows drawn one after the other, whether the template is read here (not lit-html's)
const cases: [string, (r: Row) => TemplateResult | string, Row[], boolean][] = [
  [
    'texts, attributes with fixed parts, a property, a boolean and a nested template',
    cell,
    [
      { desc: 'Design <b>', hours: 1.5, title: 'a & b', id: 'h1', label: 'Hours', value: '1.50', no: 3 },
      { desc: 'Build', hours: 0, title: nothing, id: 'h2', label: undefined, value: '0.00', locked: true },
      {
        desc: '',
        hours: null,
        title: 't',
        id: 'h3',
        label: 'x',
        value: '',
        readOnly: true,
        no: 'A',
        tail: 'end',
      },
    ],
    true,
  ],
  [
    'a child that turns from text to markup to a template to nothing',
    (r) => html`<p>${r.v}</p>`,
    [
      { v: 'plain' },
      { v: unsafeHTML('<b>bold</b> &amp; more') },
      { v: html`<i>${'in'}</i>` },
      { v: nothing },
      { v: ['a', html`<u>b</u>`] },
      { v: 7 },
    ],
    true,
  ],
  [
    'several values in one attribute, and texts side by side',
    (r) => html`<a class="x ${r.a} y ${r.b}" href=${r.href}>${r.a}${r.b}</a>${r.a}`,
    [
      { a: 'one', b: 'two', href: '#1' },
      { a: nothing, b: 'two', href: '#2' },
      { a: 'three', b: undefined, href: '#3' },
    ],
    true,
  ],
  [
    'what is left to lit-html: raw text, an event, a value in a tag',
    (r) => html`<textarea>${r.v}</textarea><button @click=${() => undefined}>${r.v}</button>`,
    [{ v: 'a' }, { v: 'b' }],
    false,
  ],
  ['a plain string', (r) => String(r.v), [{ v: 'text <b>' }, { v: 'other' }], false],
];

describe('drawRow', () => {
  it.each(cases)('draws what lit-html draws, first and after each change: %s', (_name, tpl, rows, read) => {
    expect(rowShapeOf(tpl(rows[0]!)) !== null).toBe(read);
    const ours = document.createElement('div');
    const lits = document.createElement('div');
    // Both hosts are kept for the whole list, so every row after the first tests a change from the
    // row before it.
    for (const row of rows) {
      drawRow(ours, tpl(row));
      render(tpl(row), lits);
      expect(shown(ours)).toBe(shown(lits));
    }
  });

  it('fills the same nodes again: a row drawn again keeps its elements and what was typed into an input', () => {
    const host = document.createElement('div');
    const row = (value: string, desc: string): Row => ({ desc, hours: 1, id: 'h', label: 'l', value });
    drawRow(host, cell(row('1.00', 'first')));
    const input = host.querySelector('input')!;
    const desc = host.querySelector('.desc')!;
    input.value = 'typed';
    // The slot remembers '1.00' as the value it last wrote, so it does not touch the input; only
    // the description is written.
    drawRow(host, cell(row('1.00', 'second')));
    expect(host.querySelector('input')).toBe(input);
    expect(host.querySelector('.desc')).toBe(desc);
    expect(desc.textContent).toBe('second');
    // its value unchanged, the input keeps what was typed (as lit-html does)
    expect(input.value).toBe('typed');
    // The comparison is with the remembered '1.00', not with 'typed' in the input, so the new
    // value replaces what was typed.
    drawRow(host, cell(row('2.00', 'second')));
    expect(input.value).toBe('2.00');
  });

  it('a copy made with the content is filled like a row drawn from nothing, and can be drawn again', () => {
    const first = cell({ desc: 'a', hours: 1, id: 'h1', label: 'l', value: '1.00', no: 1 });
    const shape = rowShapeOf(first)!;
    expect(shape).not.toBeNull();
    const copy = document.createElement('div');
    // fillCopy finds the slots by their position under the host, so the unfilled content must be
    // in place first.
    copy.appendChild(shape.content.cloneNode(true));
    fillCopy(copy, shape, first);
    const fresh = document.createElement('div');
    render(first, fresh);
    expect(shown(copy)).toBe(shown(fresh));
    const next = cell({ desc: 'b', hours: 2, id: 'h2', label: 'm', value: '2.00', locked: true });
    // fillCopy left its filled slots on the copy, so this refills them and takes out the nested
    // span, as next has no value for no.
    drawRow(copy, next);
    render(next, fresh);
    expect(shown(copy)).toBe(shown(fresh));
    expect(copy.querySelector('input')!.value).toBe('2.00');
  });

  it.each(cases.filter((c) => c[3]))(
    "a stamp's copies show their own rows, and each draws again like lit-html: %s",
    (_name, tpl, rows) => {
      const blank = document.createElement('div');
      blank.appendChild(document.createElement('div'));
      // rows of one shape share a stamp; the cases' rows may be of several shapes
      const stamps = new Map<unknown, RowStamp>();
      // All copies are made before any is checked, so a copy that still shared nodes with its
      // stamp would show a later row's values.
      const copies = rows.map((row) => {
        const value = tpl(row) as TemplateResult;
        const shape = rowShapeOf(value)!;
        // Of the six rows in the text-to-markup case, five share one stamp and the one with a
        // nested template gets its own. The unsafeHTML and array rows cannot be stamped, so row()
        // fills an unfilled copy for them.
        if (!stamps.has(shape)) stamps.set(shape, new RowStamp(shape, blank));
        return stamps.get(shape)!.row(value).firstElementChild!;
      });
      rows.forEach((row, i) => {
        const fresh = document.createElement('div');
        render(tpl(row), fresh);
        expect(shown(copies[i]!)).toBe(shown(fresh));
        // drawn again with the next row's values, as lit-html draws over the row it drew
        const next = rows[(i + 1) % rows.length]!;
        // The first redraw of a stamped copy has to find its slots and restore their state from
        // the values it was made with. The index wraps, so the last copy is redrawn with the first
        // row.
        drawRow(copies[i] as HTMLElement, tpl(next));
        render(tpl(next), fresh);
        expect(shown(copies[i]!)).toBe(shown(fresh));
      });
    },
  );

  it('a copy of a stamp keeps its input, and what was typed there while its value is unchanged', () => {
    const blank = document.createElement('div');
    blank.appendChild(document.createElement('div'));
    const row = (value: string, desc: string): Row => ({ desc, hours: 1, id: 'h', label: 'l', value });
    const first = cell(row('1.00', 'first'));
    const stamp = new RowStamp(rowShapeOf(first)!, blank);
    const host = stamp.row(first).firstElementChild as HTMLElement;
    // the stamp goes on with other rows; the copy is its own
    stamp.row(cell(row('5.00', 'other')));
    const input = host.querySelector('input')!;
    expect(input.value).toBe('1.00');
    input.value = 'typed';
    // The copy's slots are seeded with its own '1.00', not the stamp's later '5.00', so the value
    // counts as unchanged. Without that seed the slot would start from nothing and write '1.00'
    // over the typed text.
    drawRow(host, cell(row('1.00', 'second')));
    expect(host.querySelector('input')).toBe(input);
    expect(host.querySelector('.desc')!.textContent).toBe('second');
    expect(input.value).toBe('typed');
    drawRow(host, cell(row('2.00', 'second')));
    expect(input.value).toBe('2.00');
  });

  it.each([
    ['an event', (v: unknown) => html`<b @click=${v}>x</b>`],
    ['a value in raw text', (v: unknown) => html`<title>${v}</title>`],
    ['a value between attributes', (v: unknown) => html`<b ${v}>x</b>`],
    ['a value in a comment', (v: unknown) => html`<!-- ${v} --><b>x</b>`],
    ['a value in a tag name', (v: unknown) => html`<${v}>x</b>`],
  ])('leaves %s to lit-html', (_name, tpl) => {
    // The event is refused for its @ prefix, the others because the scan is neither in text nor in
    // an attribute value where the value falls. The templates are only read here, never rendered.
    expect(rowShapeOf(tpl('v'))).toBeNull();
  });
});
