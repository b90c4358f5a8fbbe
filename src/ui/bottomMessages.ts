import type { BottomMessage } from '../core/uploadNotice';

export type { BottomMessage };

export interface ShownMessage extends BottomMessage {
  readonly id: number;
}

/**
 * The queue of bottom messages: one shows at a time, each for its own duration,
 * the next once the last has gone.
 */
export class BottomMessages {
  private queue: ShownMessage[] = [];
  private current: ShownMessage | null = null;
  private leaving = false;
  private nextId = 1;
  private listeners = new Set<() => void>();
  private state: { message: ShownMessage | null; open: boolean } = { message: null, open: false };

  show(text: string, durationMs: number): void;
  show(message: BottomMessage): void;
  show(textOrMessage: string | BottomMessage, durationMs?: number): void {
    const m =
      typeof textOrMessage === 'string'
        ? { text: textOrMessage, durationMs: durationMs ?? 4000 }
        : textOrMessage;
    this.queue.push({ id: this.nextId++, text: m.text, durationMs: m.durationMs });
    if (!this.current) this.advance();
  }

  /** The message on screen, and whether it is still showing or on its way out. */
  snapshot(): { message: ShownMessage | null; open: boolean } {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Its time is up: the current message starts leaving. */
  expire(id: number): void {
    if (this.current?.id !== id || this.leaving) return;
    this.leaving = true;
    this.publish();
  }

  /** The current message has left the screen; the next one comes. */
  gone(id: number): void {
    if (this.current?.id !== id) return;
    this.advance();
  }

  private advance(): void {
    this.current = this.queue.shift() ?? null;
    this.leaving = false;
    this.publish();
  }

  private publish(): void {
    this.state = { message: this.current, open: this.current !== null && !this.leaving };
    for (const l of [...this.listeners]) l();
  }
}
