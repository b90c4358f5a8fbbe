import { createContext } from 'react';
import type { Decision } from './requestCardView';

/** What is known of one appointment's decision. */
export interface DecisionEntry {
  /** A Confirm or Cancel request is under way. */
  readonly pending: boolean;
  /** The last decision taken, with the moment it was taken. */
  readonly taken: { readonly decision: Decision; readonly at: number } | null;
}

/**
 * The decisions on appointments, by appointment id rather than by card: a card built anew (scrolled back
 * into view, or drawn by another home screen) sees the request under way and its outcome. A decision shows
 * on the cards of the builds of the list made before it; a build made after it starts undecided.
 */
export class AppointmentDecisions {
  private clock = 0;
  private readonly entries = new Map<string, DecisionEntry>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly builds = new WeakMap<object, number>();

  /** The moment a build of the list was first seen. */
  buildStamp(build: object): number {
    let stamp = this.builds.get(build);
    if (stamp === undefined) {
      stamp = ++this.clock;
      this.builds.set(build, stamp);
    }
    return stamp;
  }

  entry(key: string): DecisionEntry | undefined {
    return this.entries.get(key);
  }

  /** The decision that the cards of `build` show for the appointment, if any. */
  shownIn(build: object, entry: DecisionEntry | undefined): Decision | null {
    const taken = entry?.taken;
    return taken && taken.at > this.buildStamp(build) ? taken.decision : null;
  }

  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
    };
  }

  /**
   * Sends the request of a decision, unless one is already under way for the appointment, and takes the
   * decision when it succeeds. Answers whether it was sent and taken; a failure is passed on.
   */
  async decide(key: string, decision: Decision, request: () => Promise<unknown>): Promise<boolean> {
    if (this.entries.get(key)?.pending) return false;
    this.update(key, { pending: true });
    try {
      await request();
    } catch (error) {
      this.update(key, { pending: false });
      throw error;
    }
    this.update(key, { pending: false, taken: { decision, at: ++this.clock } });
    return true;
  }

  /** A decision that the server reported, as the live status does. */
  take(key: string, decision: Decision): void {
    this.update(key, { taken: { decision, at: ++this.clock } });
  }

  private update(key: string, change: Partial<DecisionEntry>): void {
    const before = this.entries.get(key) ?? { pending: false, taken: null };
    this.entries.set(key, { ...before, ...change });
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }
}

/** The process's decisions, shared by every home screen. */
export const AppointmentDecisionsContext = createContext(new AppointmentDecisions());
