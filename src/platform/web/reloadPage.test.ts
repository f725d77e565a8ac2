/*
 * Table test that hands `reloadPage` a plain object in place of `location` and checks the address
 * it asks to be replaced with.
 */
import { describe, expect, it } from 'vitest';
import { reloadPage } from './reloadPage';

describe('reloadPage', () => {
  it.each([
    ['https://tq.example.com/mobile/', 'https://tq.example.com/mobile/'],
    ['https://tq.example.com/mobile/?device=android', 'https://tq.example.com/mobile/?device=android'],
    // Replacing with an address that differs only in its fragment would only scroll.
    ['https://tq.example.com/mobile/#settings', 'https://tq.example.com/mobile/'],
    ['https://tq.example.com/?device=ios#a#b', 'https://tq.example.com/?device=ios'],
    ['https://tq.example.com/#', 'https://tq.example.com/'],
  ])('a page at %s loads %s afresh in place of itself', (href, loaded) => {
    const replaced: string[] = [];
    reloadPage({ href, replace: (address: string) => void replaced.push(address) });
    // Comparing the whole list also fails on a second call or none. For `?device=ios#a#b` the cut
    // falls at the first `#`.
    expect(replaced).toEqual([loaded]);
  });
});
