import {
  assignDefined,
  defineCheckedField,
  isTruthValue,
  requireJsonObject,
  typed,
  untyped,
  type JsonObject,
  type RecordFields,
  JsonRecord,
} from './jsonFields';

/** One of the shop's employees. */
export class Employee extends JsonRecord {
  barberempname: unknown = null;
  /** The phone number as typed. */
  barberempnumb: unknown = null;
  /** True while the employee is available; the setter accepts only a truth value or null. */
  declare session: boolean | null;

  constructor(init?: RecordFields<Employee>) {
    super();
    defineCheckedField(this, 'session', isTruthValue, 'a truth value', 'Employee');
    assignDefined(this, init);
  }

  static fromJson(json: JsonObject): Employee {
    const source = requireJsonObject(json, 'Employee');
    const employee = new Employee();
    employee.barberempname = untyped(source, 'barberempname');
    employee.barberempnumb = untyped(source, 'barberempnumb');
    employee.session = typed(source, 'session', isTruthValue, 'a truth value', 'Employee');
    return employee;
  }

  toMap(): JsonObject {
    return {
      barberempname: this.barberempname,
      barberempnumb: this.barberempnumb,
      session: this.session,
    };
  }
}
