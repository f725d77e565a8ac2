// The events between screens: told and heard with their payload, a wrong name or payload refused
// by the type checker.
import { describe, expect, it } from 'vitest';
import { Observable } from '../../framework/core/Observable';
import { hearScreen, tellScreen } from './screenEvents';
import type { Component } from '../../framework/ui/Component';

describe('events between screens', () => {
  it('carries the payload from the teller to the hearer', () => {
    const report = new Observable();
    const heard: unknown[][] = [];
    hearScreen(report, 'cancelExpenseRevision', (screen, doneTried) => heard.push([screen, doneTried]));
    hearScreen(report, 'cancelSubmit', () => heard.push(['cancelSubmit']));
    const revision = {} as Component;
    expect(tellScreen(report, 'cancelExpenseRevision', revision, true)).toBe(true);
    tellScreen(report, 'cancelSubmit');
    expect(heard).toEqual([[revision, true], ['cancelSubmit']]);
  });

  it('tells nothing, and answers true, without a screen to tell', () => {
    expect(tellScreen(null, 'cancelSubmit')).toBe(true);
  });

  it('refuses a misspelt name or a wrong payload at compile time', () => {
    const report = new Observable();
    // @ts-expect-error: no such event
    tellScreen(report, 'cancelSubmitt');
    // @ts-expect-error: the revision's cancel says whether Done was tried
    tellScreen(report, 'cancelExpenseRevision', {} as Component);
    // @ts-expect-error: the charge lookup hands over a record, not a text
    hearScreen(report, 'chargeSelected', (charge: string) => charge);
  });
});
