import { useState } from 'react';
import Fab from '@mui/material/Fab';
import { debugLog } from '../core/debugLog';
import type { LocalStore } from '../core/localStore';
import type { Employee } from '../core/records';
import { scriptUrl, serverApi } from '../core/server';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { MaterialIcon } from '../ui/MaterialIcon';
import { usePage } from '../ui/PageStack';
import { Scaffold } from '../ui/Scaffold';
import { EmployeeListEditor } from './EmployeeListEditor';
import { employeesSent, employeesText } from './employeesText';
import { FAILURE_MESSAGE_MS, failureText } from '../ui/failureText';

const ARROW_FORWARD = 0xe5c8;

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
    const text = employeesText(employees);
    employeesSent.lastEmployeesJson = text;
    const count = JSON.stringify(employees.length);
    debugLog(count);
    try {
      // The server first: the file then never holds a list that the server did not take.
      await serverApi().saveEmployees(scriptUrl('empclipmoor.php?barberemp=1'), text, count, shopId);
      await store.writeEmployees(text);
      page.close();
    } catch (error) {
      messages.show(failureText(error), FAILURE_MESSAGE_MS);
      setConfirming(false);
    }
  }

  return (
    <Scaffold
      title="Manage Barbers"
      fab={
        <Fab
          variant="extended"
          color="primary"
          disabled={confirming}
          onClick={() => void confirmEmployeeChanges()}
        >
          <MaterialIcon codePoint={ARROW_FORWARD} sx={{ mr: 1 }} />
          {confirming ? 'Confirming' : 'Confirm Changes'}
        </Fab>
      }
    >
      <EmployeeListEditor employees={employees} />
    </Scaffold>
  );
}
