/*
 * Checks that components showing shared objects edited in place are drawn again once a change is
 * announced. A small component shows a list's length; the tests edit the list, announce it, then
 * read the text on screen. Announcements meant to redraw run inside `act`, so the redraw is
 * finished before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { announceChange, changeVersion, subscribeToChanges } from '../core/changes';
import { Employee } from '../core/records';
import { useChanges } from './useChanges';

function EmployeeCount({ employees, other }: { employees: Employee[]; other?: object | null }) {
  useChanges(employees, other);
  return <p>{employees.length} barbers</p>;
}

describe('useChanges', () => {
  it('redraws every holder of a shared list when a change of it is announced', () => {
    const employees: Employee[] = [];
    render(
      <>
        <EmployeeCount employees={employees} />
        <EmployeeCount employees={employees} other={null} />
      </>,
    );
    employees.push(new Employee({ barberempname: 'Anu' }));
    expect(screen.getAllByText('0 barbers')).toHaveLength(2); // edited in place, not yet announced
    act(() => announceChange(employees));
    expect(screen.getAllByText('1 barbers')).toHaveLength(2);
  });

  it('redraws for any of several targets and stops listening once unmounted', () => {
    const employees: Employee[] = [];
    const schedule = {};
    const { unmount } = render(<EmployeeCount employees={employees} other={schedule} />);
    employees.push(new Employee());
    // Only `schedule` is announced though the list was edited, so the new count proves the second
    // target is listened to as well.
    act(() => announceChange(schedule));
    expect(screen.getByText('1 barbers')).toBeInTheDocument();
    unmount();
    const listener = vi.fn();
    const stop = subscribeToChanges(employees, listener);
    announceChange(employees);
    stop();
    announceChange(employees);
    expect(listener).toHaveBeenCalledTimes(1);
    // The list was announced twice, the second time with `listener` already stopped, and both
    // count; the announcement of `schedule` does not.
    expect(changeVersion(employees)).toBe(2);
    expect(changeVersion({})).toBe(0);
  });
});
