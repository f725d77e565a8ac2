// Configuration keys are checked by the type checker (npm test type-checks this file): each line
// marked @ts-expect-error must stay a type error, or the type check fails.
import { describe, expect, it } from 'vitest';
import { Button } from './Button';
import { Container } from './Container';
import './index';

describe('configuration types', () => {
  it('refuse a mistyped key of a component', () => {
    // @ts-expect-error -- 'hanlder' is no button configuration
    const button = new Button({ text: 'Save', hanlder: 'onSave' });
    expect(button.getConfig('handler')).toBeNull(); // at run time the typo would have gone unnoticed
  });

  it('refuse a mistyped key of an item, checked against the type its xtype names', () => {
    const screen = new Container({
      items: [
        { xtype: 'button', text: 'Save', handler: () => undefined },
        { xtype: 'textfield', label: 'Hours', name: 'hrs' },
        // @ts-expect-error -- a label has no 'handler'
        { xtype: 'label', text: 'Total', handler: 'onSave' },
      ],
    });
    expect(screen.getItems()).toHaveLength(3);
  });

  it('refuse a type name nobody registered', () => {
    // @ts-expect-error -- there is no 'buton'
    expect(() => new Container({ items: [{ xtype: 'buton' }] })).toThrow("Unknown component type 'buton'");
  });
});
