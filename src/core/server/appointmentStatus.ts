import { ServiceEndpoint } from './serviceEndpoint';
import type { PostForm } from './transport';
import type { IdValue } from './serverApi';

/** The live-status query: the reply text whatever the HTTP status; nothing is logged. */
export class AppointmentStatusApi {
  private readonly endpoint: ServiceEndpoint;

  /** `origin` defaults to the VITE_SERVICE_ORIGIN setting (empty: the page's own origin). */
  constructor(origin?: string, post?: PostForm) {
    this.endpoint = new ServiceEndpoint(origin, post);
  }

  async fetchStatus(appointmentId: IdValue): Promise<string> {
    const reply = await this.endpoint.send({ script: 'thisisstream.php' }, [['appid', appointmentId]]);
    return reply.text();
  }
}

export interface StatusObserver {
  next?(text: string): void;
  /** The request's failure, or what this observer's own `next` threw. */
  error?(error: unknown): void;
  /** Called once the stream has closed, after its one value or its one error. */
  complete?(): void;
}

export interface StatusSubscription {
  unsubscribe(): void;
}

/** A single-subscription stream of one status text. */
export interface StatusStream {
  subscribe(observer: StatusObserver): StatusSubscription;
}

/** What the feed needs of the status client; screen tests hand in `{ fetchStatus: vi.fn() }`. */
export type StatusOperations = Pick<AppointmentStatusApi, 'fetchStatus'>;

let defaultStatusApi: StatusOperations | undefined;

/** The process's status client; screen tests hand in a stub with `setAppointmentStatusApi`. */
export function appointmentStatusApi(): StatusOperations {
  defaultStatusApi ??= new AppointmentStatusApi();
  return defaultStatusApi;
}

/** Replaces the process's status client; `undefined` goes back to the one built from the setting. */
export function setAppointmentStatusApi(api: StatusOperations | undefined): void {
  defaultStatusApi = api;
}

/** Runs one of an observer's handlers; what it throws is handed back, so it stays with that observer. */
function attempt(handler: () => void): { thrown: unknown } | undefined {
  try {
    handler();
    return undefined;
  } catch (thrown) {
    return { thrown };
  }
}

/** A throw that the observer has no handler of its own for: shown on the error console, not left unhandled. */
function reportObserverFailure(thrown: unknown): void {
  console.error('A status observer failed', thrown);
}

/** The live status of one appointment: each stream asks the server once, when it is listened to. */
export class AppointmentStatusFeed {
  readonly appointmentId: IdValue;
  private readonly api: StatusOperations | undefined;

  /** Without `api`, the process's status client is asked when a stream is listened to. */
  constructor(appointmentId: IdValue, api?: StatusOperations) {
    this.appointmentId = appointmentId;
    this.api = api;
  }

  /** A new stream at every read; no request is sent until it is subscribed to. */
  get statusStream(): StatusStream {
    const appointmentId = this.appointmentId;
    const api = this.api;
    let listened = false;
    return {
      subscribe(observer: StatusObserver): StatusSubscription {
        if (listened) throw new Error('Bad state: the status stream has already been listened to');
        listened = true;
        let active = true;
        const deliverError = (error: unknown, thrownByObserver: boolean) => {
          if (observer.error) {
            const failure = attempt(() => observer.error?.(error));
            if (failure) reportObserverFailure(failure.thrown);
          } else if (thrownByObserver) {
            reportObserverFailure(error);
          }
        };
        const close = () => {
          if (!active) return;
          active = false;
          const failure = attempt(() => observer.complete?.());
          if (failure) reportObserverFailure(failure.thrown);
        };
        let pending: Promise<string>;
        try {
          pending = (api ?? appointmentStatusApi()).fetchStatus(appointmentId);
        } catch (error) {
          pending = Promise.reject(error);
        }
        pending.then(
          (text) => {
            if (!active) return;
            const failure = attempt(() => observer.next?.(text));
            if (failure) deliverError(failure.thrown, true);
            close();
          },
          (error: unknown) => {
            if (!active) return;
            deliverError(error, false);
            close();
          },
        );
        return {
          unsubscribe() {
            active = false;
          },
        };
      },
    };
  }
}
