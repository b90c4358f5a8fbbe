/*
 * Checks how the notifier routes plugin events to its handlers, using a mocked plugin that stores
 * listeners by event name. `freshNotifier` gives each test newly loaded module state, `initialise`
 * registers the listeners, and `plugin.fire` then plays an event to them synchronously. The
 * platform is read when an event fires, so it has to be set before that.
 */
import type { NotifierSettings } from './localNotifier';

const plugin = vi.hoisted(() => ({
  platform: 'web',
  listeners: new Map<string, ((event: unknown) => void)[]>(),
  fire(name: string, event: unknown) {
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  },
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: async (name: string, listener: (event: unknown) => void) => {
      // Listeners are appended, not replaced, so registering twice would show up as a handler
      // called twice.
      plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), listener]);
      return { remove: async () => {} };
    },
    requestPermissions: async () => ({ display: 'granted' }),
  },
}));

async function freshNotifier() {
  vi.resetModules();
  // Listeners of an earlier module instance would otherwise still receive the events fired here.
  plugin.listeners.clear();
  const { capacitorLocalNotifier } = await import('./capacitorLocalNotifier');
  return capacitorLocalNotifier();
}

function settings(): NotifierSettings {
  return { androidIcon: 'app_icon', onTap: vi.fn(), onReceivedInFront: vi.fn() };
}

const tapped = { actionId: 'tap', notification: { id: 3, title: 't', body: 'b', extra: { payload: 'p' } } };
const shown = { id: 3, title: 't', body: 'b' };

describe('the Capacitor notifier', () => {
  it('keeps only the handlers of the last initialise, also when two overlap', async () => {
    plugin.platform = 'android';
    const notifier = await freshNotifier();
    const first = settings();
    const second = settings();
    // Both calls store their handlers before either finishes waiting, so the second set wins. The
    // single call expected below also proves that the overlap added the listeners once.
    await Promise.all([notifier.initialise(first), notifier.initialise(second)]);

    plugin.fire('localNotificationActionPerformed', tapped);

    expect(first.onTap).not.toHaveBeenCalled();
    expect(second.onTap).toHaveBeenCalledExactlyOnceWith('p');
  });

  it.each([
    ['android', 0],
    ['web', 0],
    ['ios', 1],
  ])(
    'on %s a notification shown while in front reaches the received handler %d times',
    async (platform, times) => {
      plugin.platform = platform;
      const notifier = await freshNotifier();
      const handlers = settings();
      await notifier.initialise(handlers);

      plugin.fire('localNotificationReceived', shown);

      expect(handlers.onReceivedInFront).toHaveBeenCalledTimes(times);
      expect(handlers.onTap).not.toHaveBeenCalled();
    },
  );
});
