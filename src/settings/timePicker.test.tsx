/*
 * Drives the real time picker through pickTimeOn in mounted pages, from opening to the promise's
 * result. openPicker starts each walk at 10:00 and waits for the clock; the tests then accept,
 * dismiss, or close the asking page early.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { mountPages } from '../testing/mountPages';
import { pickTimeOn } from './timePicker';

async function openPicker() {
  const { nav, user } = mountPages(<p>page</p>);
  let picked!: Promise<unknown>;
  act(() => {
    picked = pickTimeOn(nav, { hour: 10, minute: 0 });
  });
  await screen.findByRole('option', { name: '9 hours' });
  expect(screen.getByRole('dialog', { name: 'Select time' })).toBeVisible();
  // The promise travels inside an object: returned bare, it would be awaited by the async
  // function, and it settles only once the dialog closes.
  return { user, picked };
}

// The picker is a big widget for jsdom: fetch its code once up front, and give each walk through it time.
beforeAll(() => import('./TimePickerDialog'));

describe('pickTime', { timeout: 20_000 }, () => {
  it('OK gives the hour and minute picked', async () => {
    const { user, picked } = await openPicker();
    await user.click(screen.getByRole('option', { name: '9 hours' }));
    // Anchored at both ends, so 17 or 27 minutes cannot match.
    await user.click(screen.getByRole('option', { name: /^7 minutes$/ }));
    // PM turns the picked 9 into hour 21.
    await user.click(screen.getByRole('option', { name: 'PM' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));

    await expect(picked).resolves.toEqual({ hour: 21, minute: 7 });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each<[string, (user: UserEvent) => Promise<void>]>([
    ['Cancel', (user) => user.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', (user) => user.keyboard('{Escape}')],
  ])('%s after a change gives nothing', async (_name, dismiss) => {
    const { user, picked } = await openPicker();
    await user.click(screen.getByRole('option', { name: '9 hours' }));
    await dismiss(user);

    await expect(picked).resolves.toBeNull();
  });

  it('opens nothing when the asking page has gone before the picker was loaded', async () => {
    const { nav, handle: page } = mountPages([<p>page below</p>, <p>schedule</p>]);
    let picked!: Promise<unknown>;
    act(() => {
      picked = pickTimeOn(nav, { hour: 10, minute: 0 }, page);
      // The import is still awaited here even when its code is already loaded, so pickTimeOn finds
      // the page closed when it resumes.
      page.close();
    });

    await expect(picked).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
