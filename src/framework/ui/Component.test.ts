import { afterEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { Component, type ComponentConfig, type ConfigHook, type ConfigMap } from './Component';
import { Container } from './Container';
import { markup } from './SafeMarkup';
import './index';

class MonthGrid extends Component {
  static override xtype = 'testmonthgrid';
  static override config: ConfigMap = { value: null, i18n: { text: 'month.title' } };
  declare renders: number;
  constructor(config: ComponentConfig & { value?: unknown } = {}) {
    super(config);
  }
  protected override setup(): void {
    this.renders = 0;
  }
  protected applyValue(value: unknown): unknown {
    return value instanceof Date ? new Date(value.getFullYear(), value.getMonth(), 1) : undefined;
  }
  protected updateValue(): void {
    this.renders++;
  }
}

describe('Component configuration', () => {
  afterEach(() => {
    Component.configHooks = [];
  });

  it('applies defaults, lets apply hooks transform or cancel and runs update only on change', () => {
    const grid = new MonthGrid({ value: new Date(2026, 4, 17) });
    expect((grid.getConfig('value') as Date).getDate()).toBe(1);
    const before = grid.renders;
    grid.setConfig('value', 'not a date'); // apply cancels
    expect(grid.renders).toBe(before);
    grid.setConfig('value', new Date(2026, 5, 3));
    expect(grid.renders).toBe(before + 1);
    expect(grid.getConfig('i18n')).toEqual({ text: 'month.title' });
  });

  it('applies a configuration first when another one’s hook reads it, whatever the declaration order', () => {
    class Rows extends Component {
      static override config: ConfigMap = { data: [], field: 'text' };
      declare shown: unknown[]; // a field initialiser would run after the base constructor and wipe it
      protected override updateData(data: Record<string, unknown>[]): void {
        this.shown = data.map((d) => d[this.getConfig('field') as string]);
      }
    }
    const config: ComponentConfig & { field: string } = { data: [{ label: 'A' }], field: 'label' };
    const rows = new Rows(config);
    expect(rows.shown).toEqual(['A']);
  });

  it('keeps undeclared keys readable through getConfig and as properties', () => {
    // a screen names such keys in its own configuration type; the base keeps them all the same
    const config: ComponentConfig & { locked: boolean; udtNo: number; parentView: string } = {
      locked: true,
      udtNo: 7,
      parentView: 'screen',
    };
    const c = new Component(config);
    expect(c.getConfig('locked')).toBe(true);
    expect((c as unknown as { udtNo: number }).udtNo).toBe(7);
    c.setConfig('lineRecord', { id: 1 });
    expect(c.getConfig('lineRecord')).toEqual({ id: 1 });
  });

  it('passes every configuration and the class through the pre-construction hooks', () => {
    const seen: [ConfigMap, string][] = [];
    const hook: ConfigHook = (config, cls) => {
      seen.push([config, cls.name]);
      return { ...config, cls: 'localised' };
    };
    Component.configHooks = [hook];
    const grid = new MonthGrid({ itemId: 'g' });
    expect(seen).toEqual([[{ itemId: 'g' }, 'MonthGrid']]);
    expect(grid.hasCls('localised')).toBe(true);
  });

  it('escapes plain text and inserts marked markup as markup', () => {
    const label = new Component({ html: markup('<b>bold</b> &amp; more') });
    expect(label.el.innerHTML).toContain('<b>bold</b> &amp; more');
    // a plain string is text, whatever it holds: a server's link never becomes one
    const plain = new Component({ html: '<a href="https://evil.example">Pay here</a>' });
    expect(plain.el.querySelector('a')).toBeNull();
    expect(plain.el.textContent).toContain('<a href="https://evil.example">Pay here</a>');
    plain.setHtml('<img src=x>');
    expect(plain.el.querySelector('img')).toBeNull();
    const text = new Component({
      tpl: (d: { name: string }) => html`<i>${d.name}</i>`,
      data: { name: '<script>x</script>' },
    });
    expect(text.el.querySelector('i')?.textContent).toBe('<script>x</script>');
    expect(text.el.querySelector('script')).toBeNull();
    text.setData({ name: 'again' });
    expect(text.el.querySelector('i')?.textContent).toBe('again');
  });

  it('shows, hides and marks disabled; destroy marks destroying and removes the element', () => {
    const c = new Component({ hidden: true, cls: ['a', 'b'], style: { marginTop: '3px' }, width: 40 });
    const shown = vi.fn();
    c.on('show', shown);
    expect(c.isHidden()).toBe(true);
    c.show();
    expect(shown).toHaveBeenCalledWith(c);
    expect(c.el.classList.contains('x-hidden')).toBe(false);
    expect(c.el.style.marginTop).toBe('3px');
    expect(c.el.style.width).toBe('40px');
    c.setDisabled(true);
    expect(c.el.getAttribute('aria-disabled')).toBe('true');
    let during = false;
    c.on('destroy', () => (during = c.isDestroying));
    document.body.appendChild(c.el);
    c.destroy();
    expect(during).toBe(true);
    expect(c.isDestroyed).toBe(true);
    expect(c.el.isConnected).toBe(false);
  });
});

describe('Component.onAnyEvent', () => {
  it('runs after the component’s own listeners and a false return stops the rest', () => {
    const order: string[] = [];
    const c = new Component({ itemId: 'x' });
    c.on('ping', () => order.push('own'));
    const offA = Component.onAnyEvent((cmp, name, args) => {
      if (cmp === c) order.push(`hookA:${name}:${String(args[1])}`);
      return cmp === c ? false : undefined;
    });
    const offB = Component.onAnyEvent((cmp) => {
      if (cmp === c) order.push('hookB');
    });
    expect(c.fireEvent('ping', c, 5)).toBe(false);
    expect(order).toEqual(['own', 'hookA:ping:5']);
    offA();
    offB();
  });

  it('is not reached when the own listener returns false or events are suspended', () => {
    const hook = vi.fn();
    const off = Component.onAnyEvent(hook);
    const c = new Component();
    hook.mockClear();
    c.on('ping', () => false);
    c.fireEvent('ping');
    c.suspendEvents();
    c.fireEvent('other');
    c.resumeEvents();
    expect(hook).not.toHaveBeenCalled();
    off();
  });
});

describe('Container', () => {
  it('adds configurations and instances, inserts before a sibling, removes with destroy', () => {
    const box = new Container({ items: [{ itemId: 'a' }, new Component({ itemId: 'c' })] });
    const b = box.insertBefore({ itemId: 'b' }, box.getComponent('c')!);
    expect(box.getItems().map((i) => i.getItemId())).toEqual(['a', 'b', 'c']);
    expect([...box.bodyEl.children].map((e) => (e as HTMLElement).dataset.componentId)).toEqual(
      box.getItems().map((i) => i.el.dataset.componentId),
    );
    expect(b.getParent()).toBe(box);
    const removed = box.remove(b);
    expect(removed?.isDestroyed).toBe(true);
    const kept = box.getComponent('a')!;
    box.remove(kept, false);
    expect(kept.isDestroyed).toBe(false);
    box.removeAll();
    expect(box.getItems()).toEqual([]);
  });

  it('places docked bars around the body and lays out flex items', () => {
    const box = new Container({
      layout: { type: 'hbox', pack: 'center', align: 'stretch' },
      items: [
        { xtype: 'toolbar', docked: 'bottom', itemId: 'bb' },
        { itemId: 'f', flex: 2 },
        { xtype: 'toolbar', docked: 'top', itemId: 'tb' },
      ],
    });
    const kids = [...box.el.children];
    expect(kids[0]).toBe(box.getComponent('tb')!.el);
    expect(kids[1]).toBe(box.bodyEl);
    expect(kids[2]).toBe(box.getComponent('bb')!.el);
    expect(box.bodyEl.classList.contains('x-layout-hbox')).toBe(true);
    expect(box.bodyEl.style.justifyContent).toBe('center');
    expect(box.getComponent('f')!.el.style.flex).toContain('2');
    expect(box.getItems()).toHaveLength(1);
  });

  it('shows one card at a time and fires activate and deactivate', async () => {
    const cards = new Container({ layout: 'card', items: [{ itemId: 'one' }, { itemId: 'two' }] });
    const one = cards.getComponent('one')!;
    const two = cards.getComponent('two')!;
    expect(cards.getActiveItem()).toBe(one);
    expect(two.hasCls('x-card-inactive')).toBe(true);
    const events: string[] = [];
    one.on('deactivate', () => events.push('one off'));
    two.on('activate', () => events.push('two on'));
    await cards.setActiveItem(two);
    expect(events).toEqual(['one off', 'two on']);
    expect(one.hasCls('x-card-inactive')).toBe(true);
    expect(two.hasCls('x-card-inactive')).toBe(false);
  });

  it('fires scroll start, scroll and scroll end and clamps scrollTo to the maximum', async () => {
    vi.useFakeTimers();
    const box = new Container({ scrollable: 'vertical' });
    const seen: string[] = [];
    for (const n of ['scrollstart', 'scroll', 'scrollend']) box.on(n, () => seen.push(n));
    box.bodyEl.dispatchEvent(new Event('scroll'));
    box.bodyEl.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    expect(seen).toEqual(['scrollstart', 'scroll', 'scroll', 'scrollend']);
    await box.scrollTo(0, -50);
    expect(box.getScrollPosition().y).toBe(0);
    vi.useRealTimers();
  });
});
