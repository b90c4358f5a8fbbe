import { debugLog } from '../core/debugLog';
import { notificationDetails, showNotification } from '../core/localNotifications';
import type { IdValue, ServerOperations } from '../core/server';
import { textForm } from '../core/server';
import type { AppLifecycleEvent } from '../platform/appLifecycle';
import { isNotificationId, type LocalNotifier } from '../platform/localNotifier';
import { reportUnhandled } from '../ui/reportUnhandled';

/** Each poll ticks every 30 seconds, the first time 30 seconds after it starts. */
export const POLL_PERIOD_MS = 30_000;

/** The three kinds of poll; a screen runs at most one of each. */
export type PollKind = 'startUp' | 'foreground' | 'background';

export interface HomeScreenDeps {
  shopId: IdValue;
  api: Pick<ServerOperations, 'fetchPendingCount' | 'fetchPausedNotifications'>;
  notifier: LocalNotifier;
  /** The screen draws itself again: with the state's `pendingText`, and requests the appointments anew. */
  redraw: () => void;
}

/**
 * The home screen's changing state and its polls. A poll's condition is looked at only at its ticks; a
 * poll whose condition no longer holds ends there. Starting a poll of a kind that already runs restarts it,
 * so the events of a busy lifecycle never pile up request loops. Once `end` has run, nothing more happens:
 * no tick, no redraw, no notification.
 */
export class HomeScreenState {
  appPaused = 1;
  pausedOnce = 0;
  pendingText = '';
  lastPauseNotifications: unknown[] = ['null'];

  private readonly polls = new Map<PollKind, ReturnType<typeof setInterval>>();
  private ended = false;

  constructor(private readonly deps: HomeScreenDeps) {}

  /** The screen's start: the start-up poll, which runs until the first pause. */
  start(): void {
    this.startPoll('startUp');
  }

  onAppLifecycleChange(event: AppLifecycleEvent): void {
    if (this.ended) return;
    switch (event) {
      case 'paused':
        this.appPaused = 1;
        this.pausedOnce = 1;
        this.deps.redraw();
        this.startPoll('background');
        return;
      case 'inactive':
      case 'resumed':
        this.appPaused = 0;
        this.deps.redraw();
        this.startPoll('foreground');
        return;
      case 'detached':
        return;
    }
  }

  /** The screen is gone: every poll stops and no reply reaches it any more. */
  end(): void {
    this.ended = true;
    for (const timer of this.polls.values()) clearInterval(timer);
    this.polls.clear();
  }

  private holds(kind: PollKind): boolean {
    switch (kind) {
      case 'startUp':
        return this.pausedOnce === 0;
      case 'foreground':
        return this.appPaused === 0;
      case 'background':
        return this.appPaused === 1;
    }
  }

  private startPoll(kind: PollKind): void {
    if (this.ended) return;
    this.stopPoll(kind);
    const timer = setInterval(() => {
      if (this.ended) return;
      if (!this.holds(kind)) {
        this.stopPoll(kind);
        return;
      }
      if (kind === 'background') void this.pollPausedNotifications();
      else void this.pollPendingCount(kind === 'startUp' ? 'initial' : 'resumed');
    }, POLL_PERIOD_MS);
    this.polls.set(kind, timer);
  }

  private stopPoll(kind: PollKind): void {
    const timer = this.polls.get(kind);
    if (timer === undefined) return;
    clearInterval(timer);
    this.polls.delete(kind);
  }

  private async pollPendingCount(label: 'initial' | 'resumed'): Promise<void> {
    debugLog(label);
    let text: string;
    try {
      text = await this.deps.api.fetchPendingCount(this.deps.shopId);
    } catch (error) {
      // The badge keeps its text; the poll goes on at its next tick.
      if (!this.ended) reportUnhandled(error);
      return;
    }
    if (this.ended) return;
    this.pendingText = text;
    this.deps.redraw();
  }

  private async pollPausedNotifications(): Promise<void> {
    let list: unknown[];
    try {
      list = await this.deps.api.fetchPausedNotifications(this.deps.shopId);
    } catch (error) {
      debugLog('No notifications fetched:', error);
      return;
    }
    if (this.ended) return;
    this.lastPauseNotifications = list;
    try {
      for (const { id, title, body } of notificationTriples(list)) {
        // The platform takes 32-bit ids only; such an entry is left out and the others are shown.
        if (!isNotificationId(id)) {
          debugLog(`Notification id ${id} is outside the signed 32-bit range; not shown`);
          continue;
        }
        // Each in its own call, so that a refused one leaves the others shown.
        showNotification(this.deps.notifier, id, title, body, notificationDetails()).catch(reportUnhandled);
      }
    } catch (error) {
      reportUnhandled(error);
    }
  }
}

/**
 * The title, body and id triples of a background reply, in order; nothing for a reply of fewer than three
 * elements. An incomplete last triple or an id that is not an integer throws when it is reached, after
 * the triples before it have been given.
 */
export function* notificationTriples(
  list: readonly unknown[],
): Generator<{ title: string; body: string; id: number }> {
  if (list.length < 3) return;
  for (let i = 0; i < list.length; i += 3) {
    if (i + 2 >= list.length) {
      throw new RangeError(`The notification list ends in an incomplete entry at element ${i}`);
    }
    const id = list[i + 2];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new TypeError(`Notification id at element ${i + 2} is not an integer: ${textForm(id)}`);
    }
    yield { title: textForm(list[i]), body: textForm(list[i + 1]), id };
  }
}
