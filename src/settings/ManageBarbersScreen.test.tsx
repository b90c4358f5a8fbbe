/*
 * Drives the screen and the list editor inside it through the rendered page, with a recording
 * server and a seeded file store behind them. The first group follows Confirm: what is sent, what
 * is then stored, and whether the page closes. The second keeps hold of the array and employees it
 * passes in, because the editor changes those very objects and the checks read them directly.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { subscribeToChanges } from '../core/changes';
import { EMPLOYEES_FILE, LocalStore } from '../core/localStore';
import { Employee } from '../core/records';
import { ManageBarbersScreen } from './ManageBarbersScreen';
import { drag } from '../testing/gestures';
import { mountPages } from '../testing/mountPages';
import { recordingServer } from '../testing/recordingServer';
import { failingFileStore, freshStore } from '../testing/testFiles';

/**
 * By default Testing Library trims the page's text before matching, so a message ending in a blank
 * would never be found, and the checks that it is absent would pass without proving anything.
 */
const asTyped = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
/**
 * Differs from every list the tests confirm, so an untouched file can be told from a rewritten
 * one.
 */
const STORED = '[{"barberempname":"Old","barberempnumb":"1","session":true}]';

/**
 * Each call builds a new object, so two calls with the same name give equal but distinct
 * employees.
 */
const employee = (name: string, session = true) =>
  new Employee({ barberempname: name, barberempnumb: '98765', session });

/**
 * Mounts the screen over another page, so closing it leaves a page to return to. `failWrites`
 * names the files whose writes fail.
 */
function open(employees: Employee[], failWrites: string[] = []) {
  const server = recordingServer();
  const { files } = freshStore(failingFileStore({ initial: { [EMPLOYEES_FILE]: STORED }, failWrites }));
  const mounted = mountPages([
    <p>page below</p>,
    <ManageBarbersScreen store={new LocalStore()} employees={employees} shopId={7} />,
  ]);
  return { server, files, ...mounted };
}

/**
 * Reads the page anew on each call. An empty list gives an empty array, while a missing list
 * throws.
 */
const rows = () => within(screen.getByRole('list', { name: 'Employees' })).queryAllByRole('listitem');

/** A mouse drag across the row's swipe area, and the click that ends it. */
function swipe(row: HTMLElement, dx: number) {
  // The list item's first child is the swipe row, which takes both the drag and the tap.
  const target = row.firstElementChild as HTMLElement;
  drag(target, dx);
  fireEvent.click(target);
}

describe('ManageBarbersScreen', () => {
  it('Confirm with no employees sends "nothing", then stores it and closes', async () => {
    const { server, files, user, handle } = open([]);
    await user.click(screen.getByRole('button', { name: 'Confirm Changes' }));

    // Closing is the last step, so once it is seen the request and the file can be checked without
    // more waiting.
    await waitFor(() => expect(handle.isOpen).toBe(false));
    // An empty list goes out as the word "nothing" with count 0, not as `[]`. Comparing the whole
    // array also proves that only one request was sent.
    expect(server.bodies('empclipmoor.php')).toEqual(['emps=nothing&num=0&id=7']);
    expect(files.files.get(EMPLOYEES_FILE)).toBe('nothing');
  });

  it('Confirm sends the list as JSON with its count', async () => {
    const { server, files, user } = open([employee('Ravi'), employee('Anita', false)]);
    await user.click(screen.getByRole('button', { name: 'Confirm Changes' }));

    const json =
      '[{"barberempname":"Ravi","barberempnumb":"98765","session":true},{"barberempname":"Anita","barberempnumb":"98765","session":false}]';
    await waitFor(() => expect(files.files.get(EMPLOYEES_FILE)).toBe(json));
    // The request carries the JSON percent-encoded, while the file holds it as it is.
    expect(server.bodies('empclipmoor.php')).toEqual([`emps=${encodeURIComponent(json)}&num=2&id=7`]);
  });

  // A number is the status the server answers with, and an error stands for a failed connection.
  // In the last row the server accepts the list and only the write fails, so the message comes
  // from the file store and the old file remains.
  it.each([
    ['the server refuses', 500, [], 'Error while fetching data', STORED],
    ['the network fails', new TypeError('Failed to fetch'), [], 'Failed to fetch', STORED],
    ['the file cannot be written', 200, [EMPLOYEES_FILE], `No space left to write ${EMPLOYEES_FILE}`, STORED],
  ])(
    'when %s, the reason shows and Confirm can be tried again',
    async (_name, answer, failWrites, text, file) => {
      const { server, files, user, handle } = open([employee('Ravi')], failWrites);
      server.answerNext('empclipmoor.php', answer);
      await user.click(screen.getByRole('button', { name: 'Confirm Changes' }));

      expect(await screen.findByText(text)).toBeVisible();
      expect(screen.getByRole('button', { name: 'Confirm Changes' })).toBeEnabled();
      expect(handle.isOpen).toBe(true);
      // A list the server never got is not stored.
      expect(files.files.get(EMPLOYEES_FILE)).toBe(file);
    },
  );

  it('shows "Confirming" with no action while the list is sent', async () => {
    const { server, user } = open([]);
    // A promise that never settles holds the screen in its sending state, so the button can be
    // checked without a race.
    server.answerNext('empclipmoor.php', () => new Promise(() => {}));
    await user.click(screen.getByRole('button', { name: 'Confirm Changes' }));
    expect(screen.getByRole('button', { name: 'Confirming' })).toBeDisabled();
  });
});

describe('EmployeeListEditor', () => {
  it('an add with a field empty shows its message, which then follows the typing', async () => {
    const employees = [employee('Ravi')];
    const { user } = open(employees);
    await user.type(screen.getByLabelText('Enter Employee Name'), 'Imran');
    await user.click(screen.getByRole('button', { name: 'Add Employee' }));

    // The name was filled in, so only the number's message may show, and nothing is added.
    expect(screen.getByText('No Number Entered ', asTyped)).toBeVisible();
    expect(screen.queryByText('Name is Empty ', asTyped)).toBeNull();
    expect(employees).toHaveLength(1);

    await user.type(screen.getByLabelText('Enter Employee Number'), '9');
    expect(screen.queryByText('No Number Entered ', asTyped)).toBeNull();
    await user.clear(screen.getByLabelText('Enter Employee Name'));
    // No second click on the add button is needed: the failed add left validation on, so clearing
    // the name is enough.
    expect(screen.getByText('Name is Empty ', asTyped)).toBeVisible();

    await user.type(screen.getByLabelText('Enter Employee Name'), 'Imran');
    await user.click(screen.getByRole('button', { name: 'Add Employee' }));
    expect(employees.map((e) => e.toMap())).toEqual([
      employee('Ravi').toMap(),
      { barberempname: 'Imran', barberempnumb: '9', session: true },
    ]);
    expect(screen.getByLabelText('Enter Employee Name')).toHaveValue('');
    expect(screen.getByLabelText('Enter Employee Number')).toHaveValue('');
    // After a successful add the empty fields are not blamed until the next add.
    expect(screen.queryByText('Name is Empty ', asTyped)).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it('the fields take at most 50 and 10 characters', async () => {
    const { user } = open([]);
    await user.type(screen.getByLabelText('Enter Employee Name'), 'n'.repeat(55));
    await user.type(screen.getByLabelText('Enter Employee Number'), '1'.repeat(12));
    // 55 typed characters are cut to 50 here, and 12 digits to 10 below.
    expect(screen.getByLabelText('Enter Employee Name')).toHaveValue('n'.repeat(50));
    expect(screen.getByLabelText('Enter Employee Number')).toHaveValue('1'.repeat(10));
  });

  it.each([
    ['right', 200],
    ['left', -200],
  ])('a swipe to the %s removes exactly the swiped one of two equal employees', async (_side, dx) => {
    const first = employee('Ravi');
    const twin = employee('Ravi');
    const last = employee('Anita');
    const employees = [first, twin, last];
    open(employees);

    swipe(rows()[1], dx);

    // `toEqual` compares fields only, so this would also pass if `first` had gone and `twin`
    // stayed; the identity check after it tells the two apart.
    await waitFor(() => expect(employees).toEqual([first, last]));
    expect(employees[0]).toBe(first);
    expect(rows()).toHaveLength(2);
    // The list comparison sets `first` against itself and would miss a flipped session, so a stray
    // tap on the neighbouring row is checked for here.
    expect(first.session).toBe(true);
  });

  it('a tap on a row toggles availability; one click on its switch is one change', async () => {
    const ravi = employee('Ravi');
    const employees = [ravi];
    const { user } = open(employees);

    await user.click(screen.getByText('Ravi'));
    expect(ravi.session).toBe(false);
    await user.click(screen.getByText('Ravi'));
    expect(ravi.session).toBe(true);

    // Subscribed after the two taps, so the count covers the switch alone.
    const changes = vi.fn();
    subscribeToChanges(employees, changes);
    await user.click(screen.getByRole('switch', { name: 'Ravi available' }));
    // If the click also reached the row, there would be two announcements and the session would go
    // from true to false and back to true.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(ravi.session).toBe(false);
    expect(screen.getByRole('switch', { name: 'Ravi available' })).not.toBeChecked();
  });
});
