/*
 * Shows an employee editor over a list the caller owns and saves that list on Confirm. The editor
 * and the page work on the same array, so Confirm reads whatever the edits have left in it. One
 * serialised text goes to the server and then to the local store, after which the page closes. A
 * failure on the way is shown as a bottom message and leaves the page open for another try.
 */
import { useState } from 'react';
import Fab from '@mui/material/Fab';
import { debugLog } from '../core/debugLog';
import type { LocalStore } from '../core/localStore';
import type { Employee } from '../core/records';
import { scriptUrl, serverApi } from '../core/server';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { failureMessage } from '../ui/failureText';
import { ARROW_FORWARD } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { usePage } from '../ui/PageStack';
import { Scaffold } from '../ui/Scaffold';
import { EmployeeListEditor } from './EmployeeListEditor';
import { employeesSent, employeesText } from './employeesText';
import { MANAGE_BARBERS } from './texts';

export interface ManageBarbersValues {
  store: LocalStore;
  /** Settings' own list, edited in place. */
  employees: Employee[];
  shopId: string | number;
}

/** The employees page: the editor, and Confirm, which sends the list and then stores it. */
export function ManageBarbersScreen({ store, employees, shopId }: ManageBarbersValues) {
  const page = usePage();
  const messages = useBottomMessages();
  const [confirming, setConfirming] = useState(false);

  async function confirmEmployeeChanges() {
    setConfirming(true);
    // Serialised once, before the first await, so the server and the file get the same text even
    // if the list is edited during the wait.
    const text = employeesText(employees);
    employeesSent.lastEmployeesJson = text;
    // The length as text: a list of two gives "2".
    const count = JSON.stringify(employees.length);
    debugLog(count);
    try {
      // The server first: the file then never holds a list that the server did not take.
      await serverApi().saveEmployees(scriptUrl('empclipmoor.php?barberemp=1'), text, count, shopId);
      await store.writeEmployees(text);
      page.close();
    } catch (error) {
      messages.show(failureMessage(error));
      // Confirm comes back on after a failure only; after a success it stays disabled while the
      // page closes.
      setConfirming(false);
    }
  }

  return (
    <Scaffold
      title={MANAGE_BARBERS.title}
      fab={
        <Fab
          variant="extended"
          color="primary"
          disabled={confirming}
          onClick={() => void confirmEmployeeChanges()}
        >
          <MaterialIcon codePoint={ARROW_FORWARD} sx={{ mr: 1 }} />
          {confirming ? MANAGE_BARBERS.confirming : MANAGE_BARBERS.confirm}
        </Fab>
      }
    >
      <EmployeeListEditor employees={employees} />
    </Scaffold>
  );
}
