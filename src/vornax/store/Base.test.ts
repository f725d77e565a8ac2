/*
 * Checks that the store wraps plain objects in the base model and that its look-up compares whole
 * values, case and type included, then that the config model keeps the fields it was built with.
 */
import { describe, expect, it } from 'vitest';
import { Base as BaseModel } from '../model/Base';
import { ConfigModel } from '../model/ConfigModel';
import { Base } from './Base';

describe('Vornax store Base', () => {
  // A fresh store for each call. The first key begins with the second, so a prefix match on
  // 'Halvex_server' would answer 'a' instead of 'b'.
  const store = () =>
    new Base({
      data: [
        { key: 'Halvex_serverUrl', value: 'a' },
        { key: 'Halvex_server', value: 'b' },
        { key: 7, value: 'c' },
      ],
    });

  it('holds kit base records', () => {
    expect(store().getAt(0)).toBeInstanceOf(BaseModel);
  });

  it.each([
    ['the exact text', 'Halvex_server', 'b'],
    ['not a prefix or another case', 'halvex_serv', undefined],
    ['not a number given as text', '7', undefined],
    ['a number', 7, 'c'],
  ])('findExactRecord matches %s', (_name, value, found) => {
    // Optional chaining turns the null of a miss into undefined, hence undefined in the rows.
    expect(store().findExactRecord('key', value)?.get('value')).toBe(found);
  });

  it('findExactRecord answers null when nothing matches', () => {
    expect(store().findExactRecord('key', 'none')).toBeNull();
  });
});

describe('ConfigModel', () => {
  it('holds version, gateway and server flag', () => {
    const config = new ConfigModel({ version: '2.1.2', gateway: 'tqshared/backend', server: true });
    expect([config.get('version'), config.get('gateway'), config.get('server')]).toEqual([
      '2.1.2',
      'tqshared/backend',
      true,
    ]);
    expect(config).toBeInstanceOf(BaseModel);
  });
});
