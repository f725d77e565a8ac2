import { describe, expect, it } from 'vitest';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { drawRow, fillCopy, rowShapeOf } from './rowTemplate';

/** The markup a reader sees: no comments, no empty text nodes, neighbouring texts joined. */
function shown(host: Element): string {
  const copy = host.cloneNode(true) as Element;
  const walk = (node: Node): void => {
    for (const child of [...node.childNodes]) {
      if (
        child.nodeType === Node.COMMENT_NODE ||
        (child.nodeType === Node.TEXT_NODE && child.textContent === '')
      )
        child.remove();
      else walk(child);
    }
  };
  walk(copy);
  copy.normalize();
  const values = [...host.querySelectorAll('input')].map((input) => input.value);
  return `${copy.innerHTML} ${JSON.stringify(values)}`;
}

/** Values as a row template gets them from its record. */
type Row = Record<string, unknown>;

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
    drawRow(host, cell(row('1.00', 'second')));
    expect(host.querySelector('input')).toBe(input);
    expect(host.querySelector('.desc')).toBe(desc);
    expect(desc.textContent).toBe('second');
    // its value unchanged, the input keeps what was typed (as lit-html does)
    expect(input.value).toBe('typed');
    drawRow(host, cell(row('2.00', 'second')));
    expect(input.value).toBe('2.00');
  });

  it('a copy made with the content is filled like a row drawn from nothing, and can be drawn again', () => {
    const first = cell({ desc: 'a', hours: 1, id: 'h1', label: 'l', value: '1.00', no: 1 });
    const shape = rowShapeOf(first)!;
    expect(shape).not.toBeNull();
    const copy = document.createElement('div');
    copy.appendChild(shape.content.cloneNode(true));
    fillCopy(copy, shape, first);
    const fresh = document.createElement('div');
    render(first, fresh);
    expect(shown(copy)).toBe(shown(fresh));
    const next = cell({ desc: 'b', hours: 2, id: 'h2', label: 'm', value: '2.00', locked: true });
    drawRow(copy, next);
    render(next, fresh);
    expect(shown(copy)).toBe(shown(fresh));
    expect(copy.querySelector('input')!.value).toBe('2.00');
  });

  it.each([
    ['an event', (v: unknown) => html`<b @click=${v}>x</b>`],
    ['a value in raw text', (v: unknown) => html`<title>${v}</title>`],
    ['a value between attributes', (v: unknown) => html`<b ${v}>x</b>`],
    ['a value in a comment', (v: unknown) => html`<!-- ${v} --><b>x</b>`],
    ['a value in a tag name', (v: unknown) => html`<${v}>x</b>`],
  ])('leaves %s to lit-html', (_name, tpl) => {
    expect(rowShapeOf(tpl('v'))).toBeNull();
  });
});
