/*
 * Exercises the class registry through one small inheritance chain, and then the order in which
 * mixins override each other. The sample classes are defined once while the module loads, and the
 * registry cases read that shared state, so the names carry a test prefix to keep them apart.
 * Lookups go by class name, alias or type name and lead back to the same constructor.
 */
import { describe, expect, it } from 'vitest';
import { ClassRegistry } from './ClassRegistry';
import { mix, type Ctor } from './mixin';

class Field {
  constructor(public config?: { label?: string }) {}
}
class TextField extends Field {}
class HoursField extends TextField {
  /**
   * Picked up by `define` as an own static property, which is why this class is registered below
   * without any `xtype` option.
   */
  static xtype = 'crtesthoursfield';
}
class Singleton {
  static title(): string {
    return 'T';
  }
}

ClassRegistry.define('CrTest.field.Field', Field, { xtype: 'crtestfield' });
ClassRegistry.define('CrTest.field.Text', TextField, { xtype: ['crtesttextfield', 'crTestText'] });
ClassRegistry.define('CrTest.field.Hours', HoursField);
// The two extra names land in different maps: the alternate name beside the class names, the alias
// among the aliases. `get` tries the class names first.
ClassRegistry.define('CrTest.common.Singleton', Singleton, {
  alias: 'CrCommon',
  alternateClassName: 'CrTest.Common',
});

describe('ClassRegistry', () => {
  it.each([
    ['class name', 'CrTest.field.Text', TextField],
    ['alternate class name', 'CrTest.Common', Singleton],
    ['short alias', 'CrCommon', Singleton],
  ])('finds a class by its %s', (_what, name, ctor) => {
    expect(ClassRegistry.get(name)).toBe(ctor);
  });

  it('creates by class name, alias or type name, passing the configuration', () => {
    const byName = ClassRegistry.create<Field>('CrTest.field.Field', { label: 'a' });
    // No class name or alias matches this string, so `create` falls through to the type names.
    const byXType = ClassRegistry.create<TextField>('crTestText');
    const byStatic = ClassRegistry.create<HoursField>('crtesthoursfield');
    expect(byName).toBeInstanceOf(Field);
    expect(byName.config).toEqual({ label: 'a' });
    expect(byXType).toBeInstanceOf(TextField);
    expect(byStatic).toBeInstanceOf(HoursField);
  });

  it('throws on an unknown name', () => {
    expect(() => ClassRegistry.create('CrTest.model.locales.xx_XX')).toThrow(/unknown class/);
  });

  it('refuses a name already held by another class, accepts the same class again', () => {
    class Other {}
    // The class name is claimed before anything else is written, so this refused definition leaves
    // the registry as it was. Only a different constructor is refused; the same one simply
    // replaces its entry.
    expect(() => ClassRegistry.define('CrTest.field.Text', Other)).toThrow(/already belongs/);
    expect(() => ClassRegistry.define('CrTest.field.Field', Field, { xtype: 'crtestfield' })).not.toThrow();
  });

  it('tests types following inheritance, or exactly', () => {
    const hours = new HoursField();
    // The chain walks from the class up through its prototypes, adding each one's names in the
    // order they were defined: the static name, then the two of TextField, then the one of Field.
    expect(ClassRegistry.getXTypes(HoursField)).toEqual([
      'crtesthoursfield',
      'crtesttextfield',
      'crTestText',
      'crtestfield',
    ]);
    expect(ClassRegistry.isXType(hours, 'crtestfield')).toBe(true);
    // The shallow test looks at the class's own names only, so an inherited one does not count.
    expect(ClassRegistry.isXType(hours, 'crtestfield', true)).toBe(false);
    expect(ClassRegistry.isXType(hours, 'crtesthoursfield', true)).toBe(true);
    expect(ClassRegistry.isXType(new Field(), 'crtesttextfield')).toBe(false);
  });

  it('finds aliases of a kind with or without their prefix', () => {
    class LineController {}
    ClassRegistry.define('CrTest.view.LineController', LineController, { alias: 'controller.crtestline' });
    // Both spellings are reduced to the bare alias and then looked up with the prefix put back, so
    // they reach the same key.
    expect(ClassRegistry.getByAlias('crtestline', 'controller')).toBe(LineController);
    expect(ClassRegistry.getByAlias('controller.crtestline', 'controller')).toBe(LineController);
    expect(ClassRegistry.get('controller.crtestline')).toBe(LineController);
    expect(ClassRegistry.getClassName(new LineController())).toBe('CrTest.view.LineController');
    expect(ClassRegistry.getAliases(LineController)).toEqual(['controller.crtestline']);
  });
});

describe('mix', () => {
  class Base {
    who(): string {
      return 'base';
    }
    greet(): string {
      // Calling through `this` lets a mixin's `who` change the greeting although `greet` itself is
      // never overridden.
      return `hello ${this.who()}`;
    }
  }
  const First = <B extends Ctor<Base>>(B0: B) =>
    class extends B0 {
      override who(): string {
        return 'first';
      }
      shared(): string {
        return 'first';
      }
      onlyFirst(): string {
        return 'only first';
      }
    };
  const Second = <B extends Ctor<Base>>(B0: B) =>
    class extends B0 {
      shared(): string {
        return 'second';
      }
      kept(): string {
        return 'second';
      }
    };

  class Controller extends mix(Base, First, Second) {
    override kept(): string {
      // `super` reaches the method supplied by the mixin, so the result shows both layers: "own
      // over second".
      return `own over ${super.kept()}`;
    }
  }

  it('lets a later mixin win over an earlier one and the class win over both', () => {
    const c = new Controller();
    expect(c.shared()).toBe('second');
    expect(c.kept()).toBe('own over second');
    expect(c.onlyFirst()).toBe('only first');
    expect(c.greet()).toBe('hello first');
    expect(c).toBeInstanceOf(Base);
  });
});
