import { announceChange } from '../core/changes';
import { debugLog } from '../core/debugLog';
import type { LocalStore } from '../core/localStore';
import type { ServiceCategory, ServiceOffer } from '../core/records';
import { serverApi, textForm, type IdValue, type ServerOperations } from '../core/server';
import type { BottomMessage } from '../core/uploadNotice';
import { failureText } from '../ui/failureText';
import { ChangeLog, type ListChange, type Phase, type Recheck } from './changeLog';
import {
  appendCategory,
  categoryFieldOf,
  holdsService,
  notSavedMessage,
  placeService,
  removeCategory,
  removeService,
  replayedCategory,
  replayedPlacement,
  takeOutService,
  type Replay,
} from './priceListRules';

export interface PriceListSyncOptions {
  categories: ServiceCategory[];
  store: LocalStore;
  shopId: IdValue;
  api?: () => ServerOperations;
}

/** Told of a failed request once its change is off the screen: its message, and the changes dropped. */
export type FailureHandler = (text: string, dropped: readonly BottomMessage[]) => void;

/**
 * The editor's changes of the shared list and their requests. Each change shows at once; its request
 * waits in a queue and runs after the earlier ones, in the order the owner made them, and the categories
 * file is written after each answer with what the server has accepted. A failed request takes its change
 * off the screen again, and the changes made after it are checked again against the list without it: one
 * that no longer holds is dropped before its request goes out, and one that holds is sent as the list now
 * stands.
 */
export class PriceListSync {
  private onFailure: FailureHandler = () => {};
  private readonly categories: ServiceCategory[];
  private readonly store: LocalStore;
  private readonly shopId: IdValue;
  private readonly api: () => ServerOperations;
  private readonly log: ChangeLog;
  private tail: Promise<void> = Promise.resolve();
  private writesHeld = false;
  private missedWrite = false;

  constructor(options: PriceListSyncOptions) {
    this.categories = options.categories;
    this.store = options.store;
    this.shopId = options.shopId;
    this.api = options.api ?? serverApi;
    this.log = new ChangeLog(options.categories);
  }

  setFailureHandler(handler: FailureHandler): () => void {
    this.onFailure = handler;
    return () => {
      if (this.onFailure === handler) this.onFailure = () => {};
    };
  }

  /** Resolves once every request made so far, and every one made meanwhile, has been answered. */
  async idle(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this.tail;
      await tail;
    } while (tail !== this.tail);
  }

  /** From now on answers no longer write the file (the server's own list is about to be stored). */
  holdWrites(): void {
    this.writesHeld = true;
  }

  /** While the server's own list is being stored, the editor makes no change. */
  get takesChanges(): boolean {
    return !this.writesHeld;
  }

  /** Answers write the file again; one missed while held is caught up. */
  resumeWrites(): void {
    this.writesHeld = false;
    this.enqueue(async () => {
      if (this.missedWrite) await this.write();
    });
  }

  /** A new category, on screen and in the file with the next answer; nothing is sent for it. */
  createCategory(category: ServiceCategory, name: string): void {
    this.log.record(
      {
        apply: (list) => appendCategory(list, category, name),
        recheck: (list) => dropOrKeep(replayedCategory(list, name)),
      },
      false,
    );
    this.changed();
  }

  uploadService(category: ServiceCategory, service: ServiceOffer, cat: string): void {
    const text = JSON.stringify(service);
    const to = { category, cat };
    this.send(
      {
        apply: (list) => placeService(list, to.category, service),
        recheck: (list) =>
          dropOrKeep(replayedPlacement(list, to.category, to.cat, service.cutType), (again) =>
            Object.assign(to, again),
          ),
      },
      (api) => api.saveService(text, to.cat, this.shopId),
    );
  }

  deleteServiceOnServer(category: ServiceCategory, service: ServiceOffer): void {
    const name = textForm(service.cutType);
    let cat = textForm(category.categoryType);
    this.send(
      {
        apply: (list) => removeService(list, category, service),
        // A service no longer there (its add failed) is not removed; nothing needs saying.
        recheck: (list) => {
          if (!holdsService(list, category, service)) return { drop: null };
          cat = textForm(category.categoryType);
          return 'keep';
        },
      },
      (api) => api.removeService(name, cat, this.shopId),
    );
  }

  deleteCategoryOnServer(category: ServiceCategory): void {
    let name = textForm(category.categoryType);
    this.send(
      {
        apply: (list) => removeCategory(list, category),
        recheck: (list) => {
          if (!list.includes(category) || category.categoryType === null) return { drop: null };
          name = textForm(category.categoryType);
          return 'keep';
        },
      },
      (api) => api.removeCategory(name, this.shopId),
    );
  }

  /**
   * Replaces `old` in `from` by `service` at the end of `to`, as one operation: the removal, then the new
   * service. When the new service fails after the removal succeeded, the old one is sent again; the screen
   * and the file then show the old service in its place, or, when that fails too, neither service. `done`
   * tells whether the replacement went through.
   */
  replaceServiceOnServer(
    edit: {
      from: ServiceCategory;
      old: ServiceOffer;
      to: ServiceCategory;
      service: ServiceOffer;
      cat: string;
    },
    done: (replaced: boolean) => void,
  ): void {
    const { from, old, service } = edit;
    const oldName = textForm(old.cutType);
    const oldText = JSON.stringify(old);
    const newText = JSON.stringify(service);
    const sent = {
      to: edit.to,
      cat: edit.cat,
      fromText: textForm(from.categoryType),
      fromCat: categoryFieldOf(from),
    };
    const change: ListChange = {
      apply: (list, phase) => {
        if (!list.includes(from)) return;
        takeOutService(from, old);
        if (phase === 'full') placeService(list, sent.to, service);
      },
      recheck: (list) => {
        if (!holdsService(list, from, old)) return { drop: notSavedMessage(old.cutType) };
        return dropOrKeep(replayedPlacement(list, sent.to, sent.cat, service.cutType, old), (again) => {
          Object.assign(sent, {
            to: again.category,
            cat: again.cat,
            fromText: textForm(from.categoryType),
            fromCat: categoryFieldOf(from),
          });
        });
      },
    };
    const notSaved = notSavedMessage(old.cutType).text;
    this.log.record(change, true);
    this.changed();
    this.enqueue(async () => {
      if (!this.log.holds(change)) return done(false);
      const api = this.api();
      try {
        await api.removeService(oldName, sent.fromText, this.shopId);
      } catch (error) {
        await this.failed(change, 'none', error, notSaved);
        done(false);
        return;
      }
      await this.answered(change, 'full', 'removal', true);
      try {
        await api.saveService(newText, sent.cat, this.shopId);
      } catch (error) {
        let restored = true;
        try {
          await api.saveService(oldText, sent.fromCat, this.shopId);
        } catch (again) {
          debugLog(again);
          restored = false;
        }
        // What the server now holds: the old service again, or neither.
        await this.failed(change, restored ? 'none' : 'removal', error, notSaved);
        done(false);
        return;
      }
      await this.answered(change, 'full', 'full');
      done(true);
    });
  }

  private send(change: ListChange, request: (api: ServerOperations) => Promise<void>): void {
    this.log.record(change, true);
    this.changed();
    this.enqueue(async () => {
      if (!this.log.holds(change)) return;
      try {
        await request(this.api());
      } catch (error) {
        await this.failed(change, 'none', error);
        return;
      }
      await this.answered(change, 'full', 'full');
    });
  }

  private async answered(
    change: ListChange,
    shown: Phase,
    stored: Phase,
    stillPending = false,
  ): Promise<void> {
    if (this.log.settle(change, shown, stored, stillPending).storedChanged) await this.write();
  }

  /** The screen and the file show `phase` of the failed change: what the server holds of it. */
  private async failed(
    change: ListChange,
    phase: Phase,
    error: unknown,
    text = failureText(error),
  ): Promise<void> {
    debugLog(error);
    const { storedChanged, dropped } = this.log.settle(change, phase, phase);
    this.changed();
    this.onFailure(text, dropped);
    if (storedChanged) await this.write();
  }

  private async write(): Promise<void> {
    if (this.writesHeld) {
      this.missedWrite = true;
      return;
    }
    this.missedWrite = false;
    try {
      await this.store.writeCategories(this.log.storedText());
    } catch (error) {
      // The server holds the change; the next answer writes the whole list again.
      debugLog(error);
    }
  }

  private enqueue(task: () => Promise<void>): void {
    this.tail = this.tail.then(task).catch((error: unknown) => debugLog(error));
  }

  private changed(): void {
    announceChange(this.categories);
  }
}

/** A recheck's outcome; `rebind` takes the values the change is now to be sent with. */
function dropOrKeep<T>(replay: Replay<T>, rebind?: (kept: T) => void): Recheck {
  if ('drop' in replay) return { drop: replay.drop };
  rebind?.(replay.keep);
  return 'keep';
}
