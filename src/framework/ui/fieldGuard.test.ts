/*
 * Checks that building a component fails when construction touches a class field too early, and
 * that field names are read correctly from a class's source text. The first suite builds small
 * components whose hooks run inside the base constructor; the second hands class expressions
 * straight to ownFieldNames. Both need the fields to exist at run time as real class fields, since
 * the guard finds them in the text of the running class.
 */
import { describe, expect, it } from 'vitest';
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { Container } from './Container';
import { ownFieldNames } from './fieldGuard';

describe('the class-field guard of components', () => {
  it('fails when setup() fills a field that has an initialiser, naming class and field', () => {
    class Grid extends Component {
      cells: number[] = [];
      protected override setup(): void {
        this.cells = [1, 2];
      }
    }
    expect(() => new Grid()).toThrow(/Grid: field 'cells' of class Grid is written during construction/);
  });

  it('fails when a configuration hook reads a field that is not set yet', () => {
    class Caption extends Component {
      static override config: ConfigMap = { text: '' };
      prefix = '> ';
      constructor(config: ComponentConfig & { text?: string }) {
        super(config);
      }
      protected updateText(text: string): void {
        // The guard's getter throws at this read; a write, as in Grid's setup(), is only noted and
        // reported when the base constructor ends.
        this.el.textContent = this.prefix + text;
      }
    }
    expect(() => new Caption({ text: 'Hours' })).toThrow(
      /Caption: field 'prefix' of class Caption is read before it is set/,
    );
  });

  it('fails for a field without initialiser too: its definition resets it to undefined', () => {
    class Rows extends Component {
      static override config: ConfigMap = { data: null };
      shown: unknown;
      protected override updateData(data: unknown): void {
        this.shown = data;
      }
    }
    expect(() => new Rows({ data: [1] })).toThrow(/field 'shown' of class Rows is written/);
  });

  it('names the class that defines the field when a subclass is built', () => {
    class Base extends Container {
      count = 0;
      protected override afterConfig(): void {
        this.count = 1;
      }
    }
    // Has no fields of its own, so the guard must walk up the prototype chain to find count, and
    // still report Derived as the class being built.
    class Derived extends Base {}
    expect(() => new Derived()).toThrow(/Derived: field 'count' of class Base/);
  });

  it('lets alone fields that construction never touches and state declared with declare', () => {
    class Timer extends Component {
      static override config: ConfigMap = { delay: 10 };
      handle: number | null = null;
      declare ticks: number;
      protected override setup(): void {
        this.ticks = 0;
      }
      protected updateDelay(): void {
        this.ticks++;
      }
    }
    const timer = new Timer();
    expect(timer.handle).toBeNull();
    // setup() sets 0, then the default delay of 10 runs updateDelay() once, giving 1; in the other
    // order the result would be 0.
    expect(timer.ticks).toBe(1);
    timer.handle = 5;
    expect(timer.handle).toBe(5);
  });
});

describe('ownFieldNames', () => {
  it.each([
    [
      'fields with and without initialisers',
      class {
        a = 1;
        b: unknown;
        c = { d: 2 };
      },
      ['a', 'b', 'c'],
    ],
    [
      'no static, private, accessor or method members',
      class {
        static s = 1;
        #p = 2;
        get g(): number {
          return this.#p;
        }
        m(): string {
          return '{ x = 1 }';
        }
        q = 3;
      },
      ['q'],
    ],
    [
      'initialisers with strings, templates, regular expressions and arrows',
      class {
        s = '};';
        /**
         * The quoted brace must not close the substitution, or the fields after it would be
         * misread.
         */
        t = `a${'}'}b`;
        r = /[}{;]/g;
        f = (x: number): number => {
          return x;
        };
        last = 0;
      },
      ['s', 't', 'r', 'f', 'last'],
    ],
    [
      'quoted keys',
      class {
        'with-dash' = 1;
      },
      ['with-dash'],
    ],
  ] as const)('reads %s', (_what, cls, names) => {
    expect(ownFieldNames(cls)).toEqual(names);
  });
});
