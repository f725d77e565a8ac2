/*
 * Counts how often the maker function runs, since a kept text and one made again can look alike.
 */
import { describe, expect, it } from 'vitest';
import { TextCache } from './textCache';

describe('TextCache', () => {
  it('makes a text once per key and keeps each key apart', () => {
    const cache = new TextCache();
    const made: string[] = [];
    const make = (key: string) => () => {
      made.push(key);
      return `text of ${key}`;
    };
    expect(cache.get('a', make('a'))).toBe('text of a');
    expect(cache.get('a', make('a'))).toBe('text of a');
    expect(cache.get('b', make('b'))).toBe('text of b');
    expect(made).toEqual(['a', 'b']);
  });

  it('keeps an empty text as made rather than making it again', () => {
    const cache = new TextCache();
    let calls = 0;
    const make = () => {
      calls += 1;
      return '';
    };
    cache.get('none', make);
    cache.get('none', make);
    // '' is falsy, but `get` tests for undefined, so the second call finds it kept.
    expect(calls).toBe(1);
  });

  it('starts over when full instead of growing past its limit', () => {
    const cache = new TextCache(2);
    let calls = 0;
    const make = () => String(++calls);
    cache.get('a', make);
    cache.get('b', make);
    cache.get('c', make); // full: forgets a and b
    // The size is tested before adding: at 'c' it is 2, so the map is emptied and then holds 'c'
    // alone. 'a' has to be made again, as the 4th call.
    expect(cache.get('c', make)).toBe('3');
    expect(cache.get('a', make)).toBe('4');
  });
});
