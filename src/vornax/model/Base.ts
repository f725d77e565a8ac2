// Base record of the kit's stores.
import { Model } from '../../framework/data/Model';

export class Base extends Model {}
