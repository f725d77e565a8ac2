import { describe, expect, it } from 'vitest';
import { ClassRegistry } from '../framework/core/ClassRegistry';
import { LocaleRegistry } from '../vornax/utility/locale/LocaleRegistry';
import { APP_TABLE_EN_US } from '../vornaxtq/model/locales';
import { en_US } from '../vornaxtq/model/locales/en_US';
import {
  CONTROLLERS,
  MODELS,
  ON_DEMAND,
  RECORD_MODULES,
  SCREEN_CONTROLLERS,
  SCREEN_CLASSES,
  SCREEN_MODULES,
  VIEWS,
} from './manifest';

describe('classes loaded on demand', () => {
  // Checked before any is loaded: a static import of one would bring its code before the first screen.
  it('none comes with the modules the app starts from', () => {
    const onDemand = [
      ...Object.keys(SCREEN_MODULES),
      ...Object.keys(RECORD_MODULES),
      ...Object.keys(SCREEN_CONTROLLERS),
    ];
    expect(onDemand.filter((name) => ClassRegistry.get(name))).toEqual([]);
    expect(VIEWS.filter((name) => name in SCREEN_MODULES)).toEqual([]);
    expect(CONTROLLERS.filter((name) => name in SCREEN_CONTROLLERS)).toEqual([]);
  });

  it('names each feature screen that has an import, and no other', async () => {
    const { SCREEN_IMPORTS } = await import('./screenModules');
    expect([...SCREEN_CLASSES].sort()).toEqual(Object.keys(SCREEN_IMPORTS).sort());
  });

  it('the manifest still names every record class', () => {
    expect(MODELS).toEqual(expect.arrayContaining(Object.keys(RECORD_MODULES)));
  });

  it.each([
    ...Object.entries(SCREEN_MODULES),
    ...Object.entries(RECORD_MODULES),
    ...Object.entries(SCREEN_CONTROLLERS),
  ])(
    '%s is defined by the module named for it',
    async (name, load) => {
      await load();
      expect(ClassRegistry.get(name)).toBeDefined();
    },
    // the first import of a screen's whole module graph takes long on a busy machine; no time is measured
    30_000,
  );
});

describe('a feature screen load', () => {
  // The app starts with the first screens' texts only; every feature screen brings the rest.
  it.each(['Halvex.view.task.TaskList', 'Halvex.view.Settings', 'Halvex.view.ts.Timesheet'])(
    '%s adds the feature texts to the app table before the screen is made',
    async (name) => {
      LocaleRegistry.register(APP_TABLE_EN_US, structuredClone(en_US));
      await ON_DEMAND[name]!();
      const table = LocaleRegistry.create(APP_TABLE_EN_US)!.jsonData;
      expect(table.tervallon).toHaveProperty(['tasks', 'ApproveReports'], 'Approve Reports');
      expect(table.tervallon).toHaveProperty(['time', 'PeriodSummary'], 'Period Summary');
      expect(table.tervallon).toHaveProperty(['shared', 'login', 'UserName'], 'User Name');
    },
  );

  // The kit's English table starts without the about, calendar and receipt-scan texts.
  it.each(['Vornax.view.About', 'Vornax.view.calendar.BasicCalendar', 'Halvex.view.common.TqOcr'])(
    '%s adds the kit feature texts to the English table, which every English name shares',
    async (name) => {
      await ON_DEMAND[name]!();
      for (const code of ['en_US', 'en_GB', 'en_AU', 'en_UK']) {
        const kit = LocaleRegistry.create(`Vornax.model.locales.Vornax_${code}`)!.jsonData;
        expect(kit.vornax).toHaveProperty(['about', 'DeviceInformation'], 'Device Information');
        expect(kit.vornax).toHaveProperty(['calendar', 'January'], 'January');
        expect(kit.vornax).toHaveProperty(['ocr', 'ViewPdf'], 'View PDF');
        expect(kit.vornax).toHaveProperty(['login', 'ChangeUser'], 'Change User');
      }
    },
  );
});
