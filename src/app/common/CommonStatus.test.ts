/*
 * Runs the status helpers over tables of inputs and expected results, one test per row. Codes
 * become a localised name, a style class or a colour, and the last two tables convert between
 * expense filter names and codes. Each helper has its own fallback for an unknown input, which the
 * rows pin as well.
 */
import { describe, expect, it } from 'vitest';
import {
  getExpRptStatusColor,
  getReferenceUsingStatusCode,
  getStatusCode,
  getStatusColor,
  getStatusText,
} from './CommonStatus';

describe('status display', () => {
  it.each([
    ['O', undefined, 'Open'],
    ['S', undefined, 'Signed'],
    ['S', 'TIME', 'Signed'],
    ['S', 'EXP', 'Submitted'],
    ['M', 'EXP', 'Missing'],
    ['A', undefined, 'Approved'],
    ['R', undefined, 'Rejected'],
    ['P', undefined, 'Processed'],
    ['D', undefined, 'Draft'],
    ['U', undefined, 'Under Review'],
    ['V', undefined, ''],
    ['o', undefined, ''],
    [undefined, undefined, ''],
  ])('getStatusText(%j, kind %j) is %j', (code, kind, text) => {
    // The second argument is ignored, hence null. Case is not folded, so "o" finds no entry and
    // gives the empty text.
    expect(getStatusText(code, null, kind)).toBe(text);
  });

  // Columns are code, sheet's employee, signer. O, D and R ignore the signer; S, A and P keep
  // their colour only when both ids match.
  it.each([
    ['O', 'E1', 'E2', 'statusColorO'],
    ['D', 'E1', 'E2', 'statusColorD'],
    ['R', 'E1', 'E1', 'statusColorR'],
    ['S', 'E1', 'E1', 'statusColorS'],
    ['A', 'E1', 'E1', 'statusColorA'],
    ['P', 'E1', 'E1', 'statusColorP'],
    // signed by someone other than the sheet's employee: the rejected colour
    ['S', 'E1', 'SUP', 'statusColorR'],
    ['A', 'E1', 'SUP', 'statusColorR'],
    ['P', 'E1', undefined, 'statusColorR'],
    // the ids compare as texts
    ['S', 1001, '1001', 'statusColorS'],
    ['M', 'E1', 'E1', 'statusColor'],
    ['U', 'E1', 'E1', 'statusColor'],
  ])('getStatusColor(%j, %j, %j) is %s', (code, empl, signer, cls) => {
    expect(getStatusColor(code, empl, signer)).toBe(cls);
  });

  // Unlike the status text, the code is upper-cased first, so "a" is green.
  it.each([
    ['D', 'yellow'],
    ['a', 'green'],
    ['S', 'blue'],
    ['r', 'red'],
    ['P', 'violet'],
    ['U', 'brightBlue'],
    ['O', 'black'],
    ['', 'black'],
  ])('getExpRptStatusColor(%j) is %s', (code, colour) => {
    expect(getExpRptStatusColor(code)).toBe(colour);
  });

  it.each([
    ['draft', 'D'],
    ['Submitted', 'S'],
    ['UNDERREVIEW', 'U'],
    ['approved', 'A'],
    ['rejected', 'R'],
    ['processed', 'P'],
    ['open', 'D'],
    ['', 'D'],
  ])('getStatusCode(%j) is %s', (name, code) => {
    expect(getStatusCode(name)).toBe(code);
  });

  // Not a full inverse: "open" becomes D above, yet O has no name here.
  it.each([
    ['D', 'draft'],
    ['s', 'submitted'],
    ['U', 'underreview'],
    ['A', 'approved'],
    ['R', 'rejected'],
    ['P', 'processed'],
    ['O', ''],
    ['X', ''],
  ])('getReferenceUsingStatusCode(%j) is %j', (code, name) => {
    expect(getReferenceUsingStatusCode(code)).toBe(name);
  });
});
