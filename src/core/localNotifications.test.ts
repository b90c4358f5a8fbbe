/*
 * Checks the two notification helpers against a notifier made of mocks: details are built afresh
 * for each call, and showing passes its arguments straight on.
 */
import type { LocalNotifier } from '../platform/localNotifier';
import { notificationDetails, showNotification } from './localNotifications';

describe('local notifications', () => {
  it('gives a new details value at each call, with equal settings', () => {
    const first = notificationDetails();
    const second = notificationDetails();
    expect(first).not.toBe(second);
    // The nested settings must be new as well; a shared `android` object would let one caller
    // change another's.
    expect(first.android).not.toBe(second.android);
    expect(first).toEqual(second);
    expect(first.android).toMatchObject({
      channelId: 'your channel id',
      importance: 4,
      priority: 1,
      enableLights: false,
    });
  });

  it('shows with id 0 when none is given and hands back the notifier promise', () => {
    const shown = Promise.resolve();
    const notifier: LocalNotifier = { initialise: vi.fn(), removeAll: vi.fn(), show: vi.fn(() => shown) };
    const details = notificationDetails();
    // `toBe` asks for the very same promise, so wrapping it, as an async function would, fails
    // here.
    expect(showNotification(notifier, undefined, 'New request', 'Anu at 10:00', details)).toBe(shown);
    expect(notifier.show).toHaveBeenCalledWith(0, 'New request', 'Anu at 10:00', details);
    void showNotification(notifier, 7, 't', 'b', details);
    expect(notifier.show).toHaveBeenLastCalledWith(7, 't', 'b', details);
  });
});
