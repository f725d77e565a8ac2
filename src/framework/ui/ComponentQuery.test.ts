/*
 * Checks selector matching against a small container tree, with the expected answers listed by
 * item id. One tree is built when the suite is set up and shared by the tests, which only read it;
 * the test that destroys components builds a second tree for that. Each selector in the table goes
 * through both the full query and the first-match lookup, which holds the two walks to the same
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ClassRegistry } from '../core/ClassRegistry';
import { Component, type ComponentConfig } from './Component';
import { Container } from './Container';
import { ComponentQuery } from './ComponentQuery';

// the test's own component types
declare module './Component' {
  interface ComponentConfigs {
    qknob: ComponentConfig;
    qbigknob: ComponentConfig;
  }
}

class Knob extends Component {
  static override xtype = 'qknob';
}
/**
 * Extends Knob so that a lookup by the parent's type must find it too: 'qknob' is expected to
 * return b along with a and c.
 */
class BigKnob extends Knob {
  static override xtype = 'qbigknob';
}
ClassRegistry.define('test.Knob', Knob);
ClassRegistry.define('test.BigKnob', BigKnob);

function fixture(): Container {
  return new Container({
    itemId: 'screen',
    items: [
      {
        xtype: 'container',
        itemId: 'top',
        items: [
          { xtype: 'qknob', itemId: 'a', action: 'save' },
          { xtype: 'qbigknob', itemId: 'b', name: 'hrs' },
        ],
      },
      {
        xtype: 'container',
        itemId: 'bottom',
        items: [
          {
            xtype: 'container',
            itemId: 'inner',
            items: [{ xtype: 'qknob', itemId: 'c', reference: 'deep' }],
          },
        ],
      },
    ],
  });
}

describe('ComponentQuery', () => {
  const root = fixture();
  const ids = (selector: string): string[] => ComponentQuery.query(selector, root).map((c) => c.getItemId());

  // Results come in tree order, parents before children. '#bottom > qknob' is empty because inner
  // sits between bottom and c, and 'container' leaves out screen because the root passed in isn't
  // searched itself.
  it.each([
    ['qknob', ['a', 'b', 'c']],
    ['qbigknob', ['b']],
    ['#b', ['b']],
    ['[action=save]', ['a']],
    ['[name="hrs"]', ['b']],
    ['[itemId=c]', ['c']],
    ['[reference=deep]', ['c']],
    ['container qknob', ['a', 'b', 'c']],
    ['#bottom qknob', ['c']],
    ['#bottom > qknob', []],
    ['#inner > qknob', ['c']],
    ['#top > qknob[action=save]', ['a']],
    ['#a, #c', ['a', 'c']],
    ['qknob#b', ['b']],
    ['*[name]', ['b']],
    ['container', ['top', 'bottom', 'inner']],
  ])('%s', (selector, expected) => {
    expect(ids(selector)).toEqual(expected);
    // first() stops its walk at the first match: it must be the query's first, below a root and among every live one
    expect(ComponentQuery.first(selector, root)?.getItemId() ?? null).toBe(expected[0] ?? null);
    expect(ComponentQuery.first(selector)).toBe(ComponentQuery.query(selector)[0] ?? null);
  });

  it('answers is() with ancestors for descendant steps', () => {
    const c = root.down('#c')!;
    // No upper bound is set on the ancestors here, so even screen, the top of the tree, can
    // satisfy a step.
    expect(ComponentQuery.is(c, '#screen qknob')).toBe(true);
    expect(ComponentQuery.is(c, '#top qknob')).toBe(false);
    expect(c.up('#bottom')?.getItemId()).toBe('bottom');
    expect(c.up('container')?.getItemId()).toBe('inner');
  });

  it('searches every live component without a root, skipping destroyed ones', () => {
    const other = fixture();
    // At least two, as the shared tree and this one each hold a live c.
    expect(ComponentQuery.query('#c').length).toBeGreaterThanOrEqual(2);
    other.destroy();
    expect(ComponentQuery.query('#c')).not.toContain(other.down('#c'));
    expect(ComponentQuery.query('#c').every((c) => !c.isDestroyed)).toBe(true);
  });

  it('rejects malformed selectors', () => {
    expect(() => ids('[action=')).toThrow(/Bad component query/);
  });
});
