/*
 * Runs the lookups against the real manager, so its tables, fallback to the English text,
 * parameter filling and sanitising are exercised together; the keys that match no table force the
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { SafeMarkup } from '../../../framework/ui/SafeMarkup';
import { lookupMarkup, lookupText } from './lookupText';

describe('lookupText', () => {
  it.each<[string, string, Parameters<typeof lookupText>[2], string]>([
    ['vornax.common.Cancel', 'ignored', undefined, 'Cancel'],
    ['no.such.key', 'Fallback <b>text</b>', undefined, 'Fallback &lt;b&gt;text&lt;/b&gt;'],
    ['no.such.key', 'At least {0} numbers', 6, 'At least 6 numbers'],
    ['no.such.key', '{1} of {0}', ['ten', 'two'], 'two of ten'],
  ])('%s (English %j, %j) reads %j', (key, english, params, text) => {
    // Placeholders go by index, not by order: "{1} of {0}" with ten and two gives "two of ten".
    expect(lookupText(key, english, params)).toBe(text);
  });

  it('gives the same text as markup for a template', () => {
    const shown = lookupMarkup('no.such.key', 'Enter a PIN:<br>');
    expect(shown).toBeInstanceOf(SafeMarkup);
    // Equality shows the wrapper adds no second escaping.
    expect(shown.markup).toBe(lookupText('no.such.key', 'Enter a PIN:<br>'));
  });
});
