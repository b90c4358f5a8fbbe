import { announceChange } from '../core/changes';
import { debugLog } from '../core/debugLog';
import type { LocalStore } from '../core/localStore';
import type { ServiceCategory, ServiceOffer } from '../core/records';
import { serverApi, textForm, type IdValue, type ServerOperations } from '../core/server';
import { ChangeLog, type ListChange, type Phase } from './changeLog';
import {
  appendCategory,
  placeService,
  removeCategory,
  removeService,
  takeOutService,
} from './priceListRules';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface PriceListSyncOptions {
  categories: ServiceCategory[];
  store: LocalStore;
  shopId: IdValue;
  api?: () => ServerOperations;
}

/**
 * The editor's changes of the shared list and their requests. Each change shows at once; its request
 * waits in a queue and runs after the earlier ones, in the order the owner made them, and the categories
 * file is written after each answer with what the server has accepted. A failed request takes its change
 * off the screen again.
 */
export class PriceListSync {
  private onFailure: (text: string) => void = () => {};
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

  /** Is told the text of each failed request's error, once its change has come off the screen. */
  setFailureHandler(handler: (text: string) => void): () => void {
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

  /** Answers write the file again; one missed while held is caught up. */
  resumeWrites(): void {
    this.writesHeld = false;
    this.enqueue(async () => {
      if (this.missedWrite) await this.write();
    });
  }

  /** A new category, on screen and in the file with the next answer; nothing is sent for it. */
  createCategory(category: ServiceCategory, name: string): void {
    this.log.record({ apply: (list) => appendCategory(list, category, name) }, false);
    this.changed();
  }

  uploadService(category: ServiceCategory, service: ServiceOffer, cat: string): void {
    const text = JSON.stringify(service);
    this.send({ apply: (list) => placeService(list, category, service) }, (api) =>
      api.saveService(text, cat, this.shopId),
    );
  }

  deleteServiceOnServer(category: ServiceCategory, service: ServiceOffer): void {
    const name = textForm(service.cutType);
    const cat = textForm(category.categoryType);
    this.send({ apply: (list) => removeService(list, category, service) }, (api) =>
      api.removeService(name, cat, this.shopId),
    );
  }

  deleteCategoryOnServer(category: ServiceCategory): void {
    const name = textForm(category.categoryType);
    this.send({ apply: (list) => removeCategory(list, category) }, (api) =>
      api.removeCategory(name, this.shopId),
    );
  }

  /**
   * Replaces `old` in `from` by `service` at the end of `to`, as one operation: the removal, then the new
   * service. When the new service fails after the removal succeeded, the old one is sent again. On any
   * failure the old service is back on screen. `done` tells whether the replacement went through.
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
    const { from, old, to, service, cat } = edit;
    const oldName = textForm(old.cutType);
    const fromText = textForm(from.categoryType);
    const fromCat = from.categoryType ?? '';
    const oldText = JSON.stringify(old);
    const newText = JSON.stringify(service);
    const change: ListChange = {
      apply: (list, phase) => {
        if (!list.includes(from)) return;
        takeOutService(from, old);
        if (phase === 'full') placeService(list, to, service);
      },
    };
    this.log.record(change, true);
    this.changed();
    this.enqueue(async () => {
      const api = this.api();
      try {
        await api.removeService(oldName, fromText, this.shopId);
      } catch (error) {
        await this.failed(change, 'none', error);
        done(false);
        return;
      }
      await this.answered(change, 'full', 'removal', true);
      try {
        await api.saveService(newText, cat, this.shopId);
      } catch (error) {
        let restored = true;
        try {
          await api.saveService(oldText, fromCat, this.shopId);
        } catch (again) {
          debugLog(again);
          restored = false;
        }
        await this.failed(change, restored ? 'none' : 'removal', error);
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
    if (this.log.settle(change, shown, stored, stillPending)) await this.write();
  }

  private async failed(change: ListChange, stored: Phase, error: unknown): Promise<void> {
    debugLog(error);
    const storedChanged = this.log.settle(change, 'none', stored);
    this.changed();
    this.onFailure(errorText(error));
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
