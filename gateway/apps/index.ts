// The server applications this stand-in serves. Adding one: write its module and list it here.
import type { AppModule } from '../engine/types.ts';
import { TMMTIMESHEET } from './TMMTIMESHEET.ts';
import { ADMDESKTOP } from './ADMDESKTOP.ts';
import { createSymabout } from './SYMABOUT.ts';

export function appModules(): Map<string, AppModule> {
  const modules = new Map<string, AppModule>();
  for (const module of [TMMTIMESHEET, ADMDESKTOP, createSymabout(() => [...modules.keys()])])
    modules.set(module.appId, module);
  return modules;
}
