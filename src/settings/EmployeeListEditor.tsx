/*
 * Edits the given `employees` array in place: the form appends to it, a swipe removes a row, and a
 * tap or the switch flips `session` on the employee itself. React gets no new reference from such
 * edits, so each one is followed by `announceChange(employees)`, and `useChanges` on the same
 * array lets the component redraw. Only the two typed texts and the error mode are component
 * state. Sending and storing the list are left to others.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { announceChange } from '../core/changes';
import { debugLog } from '../core/debugLog';
import { Employee } from '../core/records';
import { ADD_CIRCLE_OUTLINE } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { numericInput } from '../ui/numericInput';
import { SwipeRow } from '../ui/SwipeRow';
import { useChanges } from '../ui/useChanges';
import { useScreenSize } from '../ui/useScreenSize';
import { MANAGE_BARBERS } from './texts';

/**
 * Applied as the input's `maxLength`, which limits typing; the digits limit goes through
 * `numericInput` instead.
 */
const NAME_MAX = 50;
const NUMBER_MAX = 10;

/** A name or number as typed, or as the server sent it. */
function shown(value: unknown): string {
  // Strings pass unchanged, null and undefined become the empty text, and anything else is
  // converted, so the number 98765 shows as "98765".
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

// Rows are told apart by the employee object itself: two equal employees are still two rows.
const rowKeys = new WeakMap<Employee, number>();
/**
 * Module-wide and only ever raised, so no two employees share a key even across several mounted
 * editors.
 */
let nextRowKey = 1;

/**
 * Gives an employee its key the first time it is drawn and the same one afterwards. Rows a, b, c
 * get 1, 2, 3; removing b leaves 1 and 3, so React drops b's row and keeps the state of the
 * others. The same object must not be in the list twice, or two rows would share a key.
 */
function rowKeyOf(employee: Employee): number {
  let key = rowKeys.get(employee);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(employee, key);
  }
  return key;
}

/** Helper texts keep their trailing blank. */
const keepBlanks = { formHelperText: { sx: { whiteSpace: 'pre-wrap' } } };

/**
 * Adds, removes and switches the shop's employees in the given list itself, so every page holding the
 * list sees each change at once, stored or not.
 */
export function EmployeeListEditor({ employees }: { employees: Employee[] }) {
  useChanges(employees);
  const { height } = useScreenSize();
  const [newName, setNewName] = useState('');
  const [newNumber, setNewNumber] = useState('');
  // Set by a failed add: from then on the messages follow every change, until an add succeeds.
  const [autovalidate, setAutovalidate] = useState(false);

  // With no dependency array this runs after every render, typing in a field included.
  useEffect(() => {
    debugLog(JSON.stringify(employees));
  });

  const numberInput = numericInput(setNewNumber, NUMBER_MAX);
  // Derived on every render rather than stored, so a message goes with the first character typed
  // and returns when the field is cleared. Only the empty text counts as empty; a single blank
  // passes.
  const nameError = autovalidate && newName === '' ? MANAGE_BARBERS.nameEmpty : undefined;
  const numberError = autovalidate && newNumber === '' ? MANAGE_BARBERS.numberEmpty : undefined;

  function addEmployee() {
    if (newName === '' || newNumber === '') {
      setAutovalidate(true);
      return;
    }
    // The push comes before the announcement, so listeners already find the new employee, who
    // starts as available.
    employees.push(new Employee({ barberempname: newName, barberempnumb: newNumber, session: true }));
    announceChange(employees);
    debugLog('added');
    setNewName('');
    setNewNumber('');
    // Left on, this would show both messages at once, since the fields have just been emptied.
    setAutovalidate(false);
  }

  function removeEmployee(employee: Employee) {
    // Finds the employee by identity, so an equal twin elsewhere in the list is left alone.
    const at = employees.indexOf(employee);
    // Without this check, `splice(-1, 1)` would remove the last employee when the swiped one is
    // already gone.
    if (at < 0) return;
    employees.splice(at, 1);
    announceChange(employees);
    debugLog(JSON.stringify(employees));
  }

  function setSession(employee: Employee, session: boolean) {
    employee.session = session;
    announceChange(employees);
  }

  function toggleEmployeeSession(employee: Employee) {
    // Anything but `true` counts as off, as it does for the switch's `checked`, so an employee
    // without a session value is turned on by the first tap.
    setSession(employee, employee.session !== true);
    debugLog(employees.length);
  }

  // Sizes follow the screen: at a height of 800 the list is 360 high and a row 72, so about five
  // rows show before it scrolls.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
              // The hints are the fields' only labels: room for them on a phone.
              '& .MuiInputBase-input': { px: 1.5 },
            }}
          >
            <TextField
              placeholder={MANAGE_BARBERS.nameHint}
              size="small"
              value={newName}
              onChange={(e) => setNewName(e.target.value)}
              error={nameError !== undefined}
              helperText={nameError}
              slotProps={{
                htmlInput: { maxLength: NAME_MAX, 'aria-label': MANAGE_BARBERS.nameHint },
                ...keepBlanks,
              }}
            />
            <TextField
              placeholder={MANAGE_BARBERS.numberHint}
              size="small"
              value={newNumber}
              onChange={numberInput.onChange}
              error={numberError !== undefined}
              helperText={numberError}
              slotProps={{
                htmlInput: { ...numberInput.htmlInput, 'aria-label': MANAGE_BARBERS.numberHint },
                ...keepBlanks,
              }}
            />
          </Box>
          <Fab variant="extended" color="primary" onClick={addEmployee} sx={{ flexShrink: 0 }}>
            <MaterialIcon codePoint={ADD_CIRCLE_OUTLINE} sx={{ mr: 1 }} />
            {MANAGE_BARBERS.add}
          </Fab>
        </Box>
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
          {MANAGE_BARBERS.note}
        </Typography>
      </Box>
      <Box
        component="ul"
        aria-label={MANAGE_BARBERS.listName}
        sx={{ height: Math.round(height * 0.45), overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}
      >
        {employees.map((employee) => (
          <Box component="li" key={rowKeyOf(employee)}>
            <SwipeRow onSwiped={() => removeEmployee(employee)} onTap={() => toggleEmployeeSession(employee)}>
              <EmployeeRow
                employee={employee}
                rowHeight={Math.round(height * 0.09)}
                onSwitch={(session) => setSession(employee, session)}
              />
            </SwipeRow>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function EmployeeRow({
  employee,
  rowHeight,
  onSwitch,
}: {
  employee: Employee;
  rowHeight: number;
  /**
   * Receives the wanted state, not a request to toggle.
   */
  onSwitch: (session: boolean) => void;
}) {
  const name = shown(employee.barberempname);
  const number = shown(employee.barberempnumb);
  return (
    <Box
      sx={{
        height: rowHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        borderBottom: 1,
        borderColor: 'divider',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{name}</Typography>
        <Typography noWrap variant="body2" color="text.secondary">
          {number}
        </Typography>
      </Box>
      <Switch
        checked={employee.session === true}
        onChange={(e) => onSwitch(e.target.checked)}
        // The switch acts on its own; the row's tap would switch it back.
        onClick={(e) => e.stopPropagation()}
        slotProps={{ input: { 'aria-label': MANAGE_BARBERS.available(name) } }}
      />
    </Box>
  );
}
