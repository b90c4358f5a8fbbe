import type { Employee } from '../core/records';

/** The employees' text as the file and the server keep it: a JSON array, or "nothing" for none. */
export function employeesText(employees: readonly Employee[]): string {
  return employees.length === 0 ? 'nothing' : JSON.stringify(employees);
}

/** The employees text that the last Confirm stored and sent, for the debug console; nothing reads it. */
export const employeesSent: { lastEmployeesJson: string | null } = { lastEmployeesJson: null };
