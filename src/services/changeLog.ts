import type { ServiceCategory } from '../core/records';
import type { BottomMessage } from '../core/uploadNotice';

/** How much of a change is in effect: none of it, only the removal of an edit, or all of it. */
export type Phase = 'none' | 'removal' | 'full';

/** What a waiting change makes of the list as it stands once an earlier change came off it. */
export type Recheck = 'keep' | { drop: BottomMessage | null };

/** One change of the list, applied again (to the very same objects) whenever the list is rebuilt. */
export interface ListChange {
  apply(list: ServiceCategory[], phase: Exclude<Phase, 'none'>): void;
  /**
   * Checks the change again, before it is applied, when an earlier change has come off the list and its
   * own request has not gone out yet; it takes its request's values from the list as it now stands.
   */
  recheck?(list: readonly ServiceCategory[]): Recheck;
}

/** What the answer to a request did: whether the file's content changed, and the changes dropped. */
export interface Settled {
  storedChanged: boolean;
  dropped: BottomMessage[];
}

interface Entry {
  change: ListChange;
  /** What the screen shows of it. */
  shown: Phase;
  /** What the categories file may hold of it: only what the server has accepted. */
  stored: Phase;
  /** Its request has not been answered yet. */
  pending: boolean;
}

interface CategorySnapshot {
  category: ServiceCategory;
  categoryType: string | null;
  entries: ServiceCategory['newcutslist'];
}

function snapshotOf(list: readonly ServiceCategory[]): CategorySnapshot[] {
  return list.map((category) => ({
    category,
    categoryType: category.categoryType,
    entries: category.newcutslist && [...category.newcutslist],
  }));
}

function restore(list: ServiceCategory[], snapshot: readonly CategorySnapshot[]): void {
  list.splice(
    0,
    list.length,
    ...snapshot.map(({ category, categoryType, entries }) => {
      category.categoryType = categoryType;
      category.newcutslist = entries && [...entries];
      return category;
    }),
  );
}

/**
 * The changes made to the shared list since its requests were last all answered. The screen shows every
 * change at once; the file may hold only what the server accepted. Both are rebuilt from a snapshot by
 * applying the changes again in order, so that a failed change can be taken off the screen while the
 * changes made after it stay, and so that the file never holds a change the server has not accepted.
 */
export class ChangeLog {
  private shownBase: CategorySnapshot[];
  private storedBase: CategorySnapshot[];
  private entries: Entry[] = [];

  constructor(private readonly list: ServiceCategory[]) {
    this.shownBase = snapshotOf(list);
    this.storedBase = this.shownBase;
  }

  /** Applies a change made on screen. A local change (no request) counts as accepted at once. */
  record(change: ListChange, pending: boolean): void {
    change.apply(this.list, 'full');
    this.entries.push({ change, shown: 'full', stored: pending ? 'none' : 'full', pending });
    this.foldWhenAnswered();
  }

  /** The change is still to be made: it was not dropped. */
  holds(change: ListChange): boolean {
    return this.entries.some((e) => e.change === change);
  }

  /**
   * Sets what is in effect of a change once its request has been answered. When that takes something off
   * the screen, the list is rebuilt, and the changes made after it are checked again on the way: those
   * whose checks no longer hold are dropped, before their requests go out.
   */
  settle(change: ListChange, shown: Phase, stored: Phase, stillPending = false): Settled {
    const settled: Settled = { storedChanged: false, dropped: [] };
    const entry = this.entries.find((e) => e.change === change);
    if (!entry) return settled;
    settled.storedChanged = entry.stored !== stored;
    const shownChanged = entry.shown !== shown;
    Object.assign(entry, { shown, stored, pending: stillPending });
    if (shownChanged) this.rebuildRechecking(entry, settled);
    this.foldWhenAnswered();
    return settled;
  }

  /** The JSON text of the list as the server has accepted it, with the local changes. */
  storedText(): string {
    this.rebuild('stored');
    const text = JSON.stringify(this.list);
    this.rebuild('shown');
    return text;
  }

  /** The list on screen again, with every change after `from` checked before it is applied. */
  private rebuildRechecking(from: Entry, settled: Settled): void {
    restore(this.list, this.shownBase);
    const after = this.entries.indexOf(from);
    this.entries = this.entries.filter((entry, at) => {
      if (entry.shown === 'none') return true;
      const recheck = at > after && entry.change.recheck ? entry.change.recheck(this.list) : 'keep';
      if (recheck !== 'keep') {
        if (recheck.drop) settled.dropped.push(recheck.drop);
        if (entry.stored !== 'none') settled.storedChanged = true;
        return false;
      }
      entry.change.apply(this.list, entry.shown);
      return true;
    });
  }

  private rebuild(view: 'shown' | 'stored'): void {
    restore(this.list, view === 'shown' ? this.shownBase : this.storedBase);
    for (const entry of this.entries) {
      const phase = entry[view];
      if (phase !== 'none') entry.change.apply(this.list, phase);
    }
  }

  /** Once nothing waits for an answer, both views start afresh from what they now are. */
  private foldWhenAnswered(): void {
    if (this.entries.some((e) => e.pending)) return;
    this.rebuild('stored');
    const stored = snapshotOf(this.list);
    this.rebuild('shown');
    this.shownBase = snapshotOf(this.list);
    this.storedBase = stored;
    this.entries = [];
  }
}
