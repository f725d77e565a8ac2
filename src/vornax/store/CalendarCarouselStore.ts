// The cells of one day strip; each build makes a new one that belongs to that strip alone.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { StoreConfig } from '../../framework/data/Store';
import { CalendarCarouselModel } from '../model/CalendarCarouselModel';
import { Base } from './Base';

export class CalendarCarouselStore extends Base {
  constructor(config: StoreConfig = {}) {
    super({ ...config, model: CalendarCarouselModel });
  }
}

ClassRegistry.define('Vornax.store.CalendarCarouselStore', CalendarCarouselStore);
