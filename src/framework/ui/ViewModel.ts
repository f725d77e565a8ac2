// View models: data and stores with synchronous two-way binding to component configuration.
import { Observable } from '../core/Observable';
import { ClassRegistry } from '../core/ClassRegistry';
import { StoreManager } from '../data/StoreManager';
import type { Component, ConfigMap } from './Component';

export interface ViewModelConfig {
  data?: Record<string, unknown>;
  stores?: Record<string, unknown>;
  parent?: ViewModel | null;
}

type BindFn = (value: unknown, old: unknown) => void;
interface Expression {
  /** Paths read by the expression. */
  paths: string[];
  evaluate(vm: ViewModel): unknown;
  /** The path written back by two-way bindings (plain `{path}` only). */
  writable: string | null;
}
interface Binding {
  expr: Expression;
  fn: BindFn;
  last: unknown;
}

const exprCache = new Map<string, Expression>();

function parseExpression(text: string): Expression {
  const hit = exprCache.get(text);
  if (hit) return hit;
  let expr: Expression;
  const single = /^\{\s*(!?)\s*([\w.]+)\s*\}$/.exec(text);
  if (single) {
    const negate = single[1] === '!';
    const path = single[2] ?? '';
    expr = {
      paths: [path],
      writable: negate ? null : path,
      evaluate: (vm) => (negate ? !vm.get(path) : vm.get(path)),
    };
  } else if (text.includes('{')) {
    const paths = [...text.matchAll(/\{\s*([\w.]+)\s*\}/g)].map((m) => m[1] ?? '');
    expr = {
      paths,
      writable: null,
      evaluate: (vm) => text.replace(/\{\s*([\w.]+)\s*\}/g, (_m, p: string) => String(vm.get(p) ?? '')),
    };
  } else {
    expr = { paths: [], writable: null, evaluate: () => text };
  }
  exprCache.set(text, expr);
  return expr;
}

const DOT = 46;

/** A path's first segment: every path related to it starts with the same one. */
function headOf(path: string): string {
  const dot = path.indexOf('.');
  return dot < 0 ? path : path.slice(0, dot);
}

export class ViewModel extends Observable {
  private readonly data: Record<string, unknown>;
  private readonly stores: Record<string, unknown>;
  private readonly parent: ViewModel | null;
  /** Bindings by the first segment of each path they read, in binding order: a set reaches only its own. */
  private bindingsByHead = new Map<string, Binding[]>();

  constructor(config: ViewModelConfig = {}) {
    super();
    this.data = shallowCopy(config.data ?? {});
    this.stores = { ...(config.stores ?? {}) };
    this.parent = config.parent ?? null;
    this.parent?.on('datachange', (path: string) => this.notify(path));
  }

  /** A value by dotted path; stores by name; falls back to the parent view model. */
  get(path: string): unknown {
    if (path in this.stores) return this.getStore(path);
    const parts = path.split('.');
    let node: unknown = this.data;
    const head = parts[0] ?? '';
    if (!(head in this.data) && this.parent) return this.parent.get(path);
    for (const part of parts) {
      if (node === null || typeof node !== 'object') return undefined;
      node = getMember(node, part);
    }
    return node;
  }

  /** Sets a value (or several) and updates bound components at once, in binding order. */
  set(path: string, value: unknown): void;
  set(values: Record<string, unknown>): void;
  set(pathOrValues: string | Record<string, unknown>, value?: unknown): void {
    if (typeof pathOrValues !== 'string') {
      for (const [k, v] of Object.entries(pathOrValues)) this.set(k, v);
      return;
    }
    const path = pathOrValues;
    const parts = path.split('.');
    const last = parts.pop() ?? '';
    let node: Record<string, unknown> = this.data;
    for (const part of parts) {
      let next = getMember(node, part);
      if (next === null || typeof next !== 'object') {
        next = {};
        node[part] = next;
      }
      node = next as Record<string, unknown>;
    }
    const record = node as { set?: unknown; get?: unknown };
    if (typeof record.set === 'function' && typeof record.get === 'function') {
      // a record: its own set keeps the modified state
      (node as unknown as { set(n: string, v: unknown): void }).set(last, value);
    } else {
      if (Object.is(node[last], value)) return;
      node[last] = value;
    }
    this.notify(path);
  }

  setStore(name: string, store: unknown): void {
    this.stores[name] = store;
    this.notify(name);
  }
  /** A store by name; a store id given in the configuration is looked up when first read. */
  getStore(name: string): unknown {
    const value = this.stores[name];
    if (typeof value === 'string') return StoreManager.lookupById(value) ?? null;
    return value ?? this.parent?.getStore(name) ?? null;
  }
  getData(): Record<string, unknown> {
    return this.data;
  }

  /** Calls `fn` now and whenever the expression's value changes; returns the remover. */
  bind(expression: string, fn: BindFn): () => void {
    const expr = parseExpression(expression);
    const binding: Binding = { expr, fn, last: undefined };
    const heads = [...new Set(expr.paths.map(headOf))];
    for (const head of heads) {
      const bucket = this.bindingsByHead.get(head);
      if (bucket) bucket.push(binding);
      else this.bindingsByHead.set(head, [binding]);
    }
    const value = expr.evaluate(this);
    binding.last = value;
    fn(value, undefined);
    return () => {
      for (const head of heads) {
        const bucket = this.bindingsByHead.get(head);
        if (bucket)
          this.bindingsByHead.set(
            head,
            bucket.filter((b) => b !== binding),
          );
      }
    };
  }

  /** Two-way: a component publishes its new value to the path its binding names. */
  publishFrom(expression: string, value: unknown): void {
    const path = parseExpression(expression).writable;
    if (path) this.set(path, value);
  }

  private notify(path: string): void {
    // a form's fill sets one path after another: only bindings of the path's first segment can be
    // reached, and the test below needs no new string per binding
    const below = `${path}.`;
    const touches = (p: string): boolean =>
      p === path || p.startsWith(below) || (path.startsWith(p) && path.charCodeAt(p.length) === DOT);
    for (const binding of [...(this.bindingsByHead.get(headOf(path)) ?? [])]) {
      if (!binding.expr.paths.some(touches)) continue;
      const value = binding.expr.evaluate(this);
      if (Object.is(value, binding.last) && (value === null || typeof value !== 'object')) continue;
      const old = binding.last;
      binding.last = value;
      binding.fn(value, old);
    }
    this.fireEvent('datachange', path);
  }

  override destroy(): void {
    this.bindingsByHead.clear();
    super.destroy();
  }
}

/** Members of plain objects, or fields of records (objects with get). */
function getMember(node: object, name: string): unknown {
  const rec = node as { get?: (n: string) => unknown };
  if (!(name in node) && typeof rec.get === 'function' && !(node instanceof Map)) return rec.get(name);
  return (node as Record<string, unknown>)[name];
}

function shallowCopy(data: Record<string, unknown>): Record<string, unknown> {
  return { ...data };
}

/** A view model from an instance, a class, a registered alias (`viewmodel.x`) or a configuration (`type` names an alias). */
export function makeViewModel(
  value: ViewModel | ConfigMap | string | (new (c?: ViewModelConfig) => ViewModel),
): ViewModel {
  if (value instanceof ViewModel) return value;
  if (typeof value === 'function') return new value();
  const config: ConfigMap = typeof value === 'string' ? { type: value } : value;
  const type = config.type as string | undefined;
  if (type) {
    const ctor = ClassRegistry.getByAlias(type, 'viewmodel') as
      (new (c?: ViewModelConfig) => ViewModel) | undefined;
    if (!ctor) throw new Error(`Unknown view model '${type}'`);
    return new ctor(config);
  }
  return new ViewModel(config);
}

/** Connects each `config: '{expr}'` of a component to the view model; returns the removers. */
export function bindComponent(cmp: Component, vm: ViewModel, bind: Record<string, string>): (() => void)[] {
  return Object.entries(bind).map(([name, expression]) =>
    vm.bind(expression, (value) => cmp.setConfig(name, value)),
  );
}
