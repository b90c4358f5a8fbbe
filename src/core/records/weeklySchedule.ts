import {
  assignDefined,
  defineCheckedField,
  isTruthValue,
  isWholeNumber,
  requireJsonObject,
  typed,
  type JsonObject,
  type RecordFields,
  JsonRecord,
} from './jsonFields';

const TIMES = ['open', 'close'] as const;
const DAYS = ['monopen', 'tueopen', 'wedopen', 'thuopen', 'friopen', 'satopen', 'sunopen'] as const;

/**
 * Opening hours and open days. `open` and `close` are milliseconds since the epoch of a local
 * date-time; only their hour and minute count. Every setter checks the value's type.
 */
export class WeeklySchedule extends JsonRecord {
  declare open: number | null;
  declare close: number | null;
  declare monopen: boolean | null;
  declare tueopen: boolean | null;
  declare wedopen: boolean | null;
  declare thuopen: boolean | null;
  declare friopen: boolean | null;
  declare satopen: boolean | null;
  declare sunopen: boolean | null;

  constructor(init?: RecordFields<WeeklySchedule>) {
    super();
    for (const key of TIMES) defineCheckedField(this, key, isWholeNumber, 'a whole number', 'WeeklySchedule');
    for (const key of DAYS) defineCheckedField(this, key, isTruthValue, 'a truth value', 'WeeklySchedule');
    assignDefined(this, init);
  }

  static fromJson(json: JsonObject): WeeklySchedule {
    const source = requireJsonObject(json, 'WeeklySchedule');
    const schedule = new WeeklySchedule();
    for (const key of TIMES) {
      schedule[key] = typed(source, key, isWholeNumber, 'a whole number', 'WeeklySchedule');
    }
    for (const key of DAYS) {
      schedule[key] = typed(source, key, isTruthValue, 'a truth value', 'WeeklySchedule');
    }
    return schedule;
  }

  toMap(): JsonObject {
    return {
      open: this.open,
      close: this.close,
      monopen: this.monopen,
      tueopen: this.tueopen,
      wedopen: this.wedopen,
      thuopen: this.thuopen,
      friopen: this.friopen,
      satopen: this.satopen,
      sunopen: this.sunopen,
    };
  }
}
