// One item of the day strip: a day cell, or a marker (2000 blank, 1000 padding, 1005/1010 arrows).
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { FieldDef } from '../../framework/data/Model';
import { Base } from './Base';

export class CalendarCarouselModel extends Base {
  static override idProperty = 'idCalendarCarouselModel';
  static override fields: FieldDef[] = [
    { name: 'idCalendarCarouselModel', type: 'auto' },
    { name: 'day', type: 'string' },
    { name: 'date', type: 'int' },
    { name: 'year', type: 'int' },
    { name: 'workdaytype', type: 'string' },
    { name: 'viewid', type: 'string' },
  ];
}

ClassRegistry.define('Vornax.model.CalendarCarouselModel', CalendarCarouselModel);
