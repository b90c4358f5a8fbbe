import type { ReactNode } from 'react';
import type { DialogProps } from '@mui/material/Dialog';

/**
 * Answers a back request on a page: true lets the page close (if it is still open by then),
 * false keeps it.
 */
export type BackHandler = () => boolean | Promise<boolean>;

/** A page or dialog on the stack, as long as it is there. */
export interface RouteHandle<T = unknown> {
  readonly kind: 'page' | 'dialog';
  /** Still on the stack. */
  readonly isOpen: boolean;
  /** Settles with the result when this closes, or with undefined when it is removed. */
  readonly closed: Promise<T | undefined>;
  /**
   * Closes this very page or dialog; a page takes the dialogs opened over it along, and the pages
   * above it stay. Does nothing once it is gone.
   */
  close(result?: T): void;
}

export interface PageHandle<T = unknown> extends RouteHandle<T> {
  readonly kind: 'page';
  /** Another page lies below this one. */
  readonly hasPageBelow: boolean;
  /** The page directly below this one, or null for the lowest page (or one no longer on the stack). */
  pageBelow(): PageHandle | null;
  /** The page's back interception; null for the plain close. */
  setBackHandler(handler: BackHandler | null): void;
  /** Runs the back action on this page (its back arrow): the handler first, then the close. */
  requestBack(): Promise<void>;
}

export interface DialogHandle<T = unknown> extends RouteHandle<T> {
  readonly kind: 'dialog';
  /** A dismissible dialog closes on back, on a tap outside it and on Escape. */
  readonly dismissible: boolean;
  setDismissible(dismissible: boolean): void;
}

export interface DialogOptions {
  /** False while the dialog's work runs: back, a tap outside and Escape leave it open. Default true. */
  dismissible?: boolean;
  /** Passed to the MUI Dialog that frames the content. */
  dialogProps?: Partial<Omit<DialogProps, 'open' | 'onClose' | 'children'>>;
}

/** A page on the stack, as the host draws it. */
export interface PageEntry {
  readonly kind: 'page';
  readonly id: number;
  readonly element: ReactNode;
  readonly handle: PageHandle;
}

/** A dialog on the stack, as the host draws it. */
export interface DialogEntry {
  readonly kind: 'dialog';
  readonly id: number;
  readonly element: ReactNode;
  readonly handle: DialogHandle;
  /** Whether back, a tap outside and Escape close it. */
  readonly dismissible: boolean;
  readonly dialogProps?: DialogOptions['dialogProps'];
}

/** One entry of the stack as the host draws it. */
export type StackEntry = PageEntry | DialogEntry;

export interface NavigatorOptions {
  /** Back on the last page with nothing to close: leave the app. */
  onLeaveApp?: () => void;
}

interface RecordBase {
  settle: (value: unknown) => void;
  open: boolean;
}

interface PageRecord extends RecordBase {
  entry: PageEntry;
  backHandler: BackHandler | null;
  backRunning: boolean;
}

interface DialogRecord extends RecordBase {
  entry: DialogEntry;
}

type Record_ = PageRecord | DialogRecord;

const isPage = (record: Record_): record is PageRecord => record.entry.kind === 'page';

/** A promise settled from outside, with the value a route closes with. */
function settleable<T>(): { closed: Promise<T | undefined>; settle: (value: unknown) => void } {
  let settle: (value: unknown) => void = () => {};
  const closed = new Promise<T | undefined>((resolve) => {
    settle = (value) => resolve(value as T | undefined);
  });
  return { closed, settle };
}

/**
 * The app's page stack. Pages below the top stay mounted and hidden; a removed page is
 * unmounted. Dialogs sit on the same stack, above the page they were opened over, and belong to
 * it: the dialogs between a page and the next page up go when that page goes.
 */
export class Navigator {
  private records: Record_[] = [];
  private snapshotCache: readonly StackEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;
  private readonly onLeaveApp: () => void;

  constructor(firstPage: ReactNode, options: NavigatorOptions = {}) {
    this.onLeaveApp = options.onLeaveApp ?? (() => {});
    this.records.push(this.makePage(firstPage).record);
    this.changed();
  }

  /** Opens a page on top and waits until it is closed (undefined when it was removed). */
  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return this.open<T>(page).closed;
  }

  /** Opens a page on top without waiting; the handle closes it later. */
  open<T = unknown>(page: ReactNode): PageHandle<T> {
    const { record, handle } = this.makePage<T>(page);
    this.records.push(record);
    this.changed();
    return handle;
  }

  /**
   * Opens a page and removes every page and dialog below it, so that it is the only page.
   * Waits on the removed entries settle with undefined.
   */
  replaceAll<T = unknown>(page: ReactNode): Promise<T | undefined> {
    const removed = this.records;
    const { record, handle } = this.makePage<T>(page);
    this.records = [record];
    for (const r of removed) r.open = false;
    this.changed();
    for (const r of [...removed].reverse()) r.settle(undefined);
    return handle.closed;
  }

  /** Closes the top page or dialog. The last page stays: the app always shows a page. */
  pop(result?: unknown): boolean {
    const top = this.records[this.records.length - 1];
    if (!top || !this.canClose(top)) return false;
    this.remove(top, result);
    return true;
  }

  /** Opens a dialog above the top page; the handle closes it. */
  openDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    const { record, handle } = this.makeDialog<T>(content, options);
    this.records.push(record);
    this.changed();
    return handle;
  }

  /**
   * The platform's back: closes the top dialog if it is dismissible, else asks the top page's
   * back handler and closes the page, or leaves the app on the last page.
   */
  async back(): Promise<void> {
    const top = this.records[this.records.length - 1];
    if (!top) return;
    if (!isPage(top)) {
      if (top.entry.dismissible) this.remove(top, undefined);
      return;
    }
    await this.backOnPage(top);
  }

  /** Pages and dialogs from the bottom up; a new array after every change. */
  entries(): readonly StackEntry[] {
    return this.snapshotCache;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async backOnPage(record: PageRecord): Promise<void> {
    if (record.backRunning) return;
    if (record.backHandler) {
      record.backRunning = true;
      let allowed: boolean;
      try {
        // A plain answer is taken at once, so that the close it allows happens within this call.
        const answer = record.backHandler();
        allowed = typeof answer === 'boolean' ? answer : await answer;
      } finally {
        record.backRunning = false;
      }
      if (!allowed || !record.open) return;
    }
    if (this.canClose(record)) this.remove(record, undefined);
    else if (this.records[this.records.length - 1] === record) this.onLeaveApp();
  }

  private canClose(record: Record_): boolean {
    if (!record.open) return false;
    if (!isPage(record)) return true;
    return this.records.some((r) => r !== record && isPage(r));
  }

  private remove(record: Record_, result: unknown): void {
    if (!record.open) return;
    const dialogs = isPage(record) ? this.dialogsOver(record) : [];
    const gone = new Set([record, ...dialogs]);
    for (const r of gone) r.open = false;
    this.records = this.records.filter((r) => !gone.has(r));
    this.changed();
    for (const dialog of dialogs.reverse()) dialog.settle(undefined);
    record.settle(result);
  }

  /** The dialogs opened over this page: those between it and the next page up. */
  private dialogsOver(page: PageRecord): Record_[] {
    const above = this.records.slice(this.records.indexOf(page) + 1);
    const next = above.findIndex(isPage);
    return next < 0 ? above : above.slice(0, next);
  }

  private changed(): void {
    this.snapshotCache = this.records.map((r) => r.entry);
    for (const l of [...this.listeners]) l();
  }

  private makePage<T>(element: ReactNode): { record: PageRecord; handle: PageHandle<T> } {
    const { closed, settle } = settleable<T>();
    // The handle reaches its record through a closure: each refers to the other.
    const handle = this.pageHandle<T>(() => record, closed);
    const record: PageRecord = {
      entry: { kind: 'page', id: this.nextId++, element, handle },
      settle,
      open: true,
      backHandler: null,
      backRunning: false,
    };
    return { record, handle };
  }

  private makeDialog<T>(
    element: ReactNode,
    options: DialogOptions,
  ): { record: DialogRecord; handle: DialogHandle<T> } {
    const { closed, settle } = settleable<T>();
    const handle = this.dialogHandle<T>(() => record, closed);
    const record: DialogRecord = {
      entry: {
        kind: 'dialog',
        id: this.nextId++,
        element,
        handle,
        dismissible: options.dismissible ?? true,
        dialogProps: options.dialogProps,
      },
      settle,
      open: true,
    };
    return { record, handle };
  }

  /** The page records below `record`, nearest first. */
  private pagesBelow(record: PageRecord): PageRecord[] {
    const at = this.records.indexOf(record);
    return at < 0 ? [] : this.records.slice(0, at).filter(isPage).reverse();
  }

  private pageHandle<T>(recordOf: () => PageRecord, closed: Promise<T | undefined>): PageHandle<T> {
    const pageBelow = () => this.pagesBelow(recordOf())[0]?.entry.handle ?? null;
    return {
      kind: 'page',
      closed,
      get isOpen() {
        return recordOf().open;
      },
      get hasPageBelow() {
        return pageBelow() !== null;
      },
      pageBelow,
      close: (result?: T) => {
        const record = recordOf();
        if (this.canClose(record)) this.remove(record, result);
      },
      setBackHandler(handler: BackHandler | null) {
        recordOf().backHandler = handler;
      },
      requestBack: () => this.backOnPage(recordOf()),
    };
  }

  private dialogHandle<T>(recordOf: () => DialogRecord, closed: Promise<T | undefined>): DialogHandle<T> {
    return {
      kind: 'dialog',
      closed,
      get isOpen() {
        return recordOf().open;
      },
      get dismissible() {
        return recordOf().entry.dismissible;
      },
      close: (result?: T) => {
        const record = recordOf();
        if (record.open) this.remove(record, result);
      },
      setDismissible: (dismissible: boolean) => {
        const record = recordOf();
        if (record.entry.dismissible === dismissible) return;
        record.entry = { ...record.entry, dismissible };
        if (record.open) this.changed();
      },
    };
  }
}
