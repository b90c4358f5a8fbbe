import { debugLog } from '../debugLog';
import { isDevelopmentBuild } from '../developmentBuild';
import {
  AmbiencePhoto,
  Appointment,
  Employee,
  Review,
  ServiceCategory,
  ShopDetails,
  WeeklySchedule,
  type JsonObject,
} from '../records';
import { realText, type FormField } from './formEncoding';
import {
  ServerStatusError,
  isAcceptedStatus,
  parseFirstRecord,
  parseRawList,
  parseRecords,
  type RecordReader,
} from './replyReading';
import { ServiceEndpoint, type Reply, type Target } from './serviceEndpoint';
import type { PostForm } from './transport';

/** What a status-200 reply writes to the debug log. */
type LogRule = 'reply' | 'dfs then reply' | 'nothing';

function textForLog(reply: Reply): unknown {
  try {
    return reply.text();
  } catch (error) {
    return error;
  }
}

/** An id as the caller holds it, text or number; sent in its text form. */
export type IdValue = unknown;

/**
 * The booking service's client: one form POST per operation, no state between calls. Every failure
 * completes the returned promise with the error; a status outside 200 to 400 is "Error while fetching data".
 */
export class ServerApi {
  private readonly endpoint: ServiceEndpoint;

  /** `origin` defaults to the VITE_SERVICE_ORIGIN setting (empty: the page's own origin). */
  constructor(origin?: string, post?: PostForm) {
    this.endpoint = new ServiceEndpoint(origin, post);
  }

  /**
   * Sends the request; returns the status and the lazily decoded text. Only a development build
   * decodes a reply for the log, and a body that does not decode is logged as its error: the log
   * never decides whether an operation fails.
   */
  private async exchange(target: Target, fields: readonly FormField[], log: LogRule): Promise<Reply> {
    const reply = await this.endpoint.send(target, fields);
    if (reply.status === 200 && log !== 'nothing' && isDevelopmentBuild()) {
      if (log === 'dfs then reply') debugLog('dfs');
      debugLog(textForLog(reply));
    }
    if (!isAcceptedStatus(reply.status)) throw new ServerStatusError(reply.status);
    return reply;
  }

  /** Nothing is read from the reply, so a body that does not decode cannot fail a completed action. */
  private async none(target: Target, fields: readonly FormField[], log: LogRule): Promise<void> {
    await this.exchange(target, fields, log);
  }

  private async text(target: Target, fields: readonly FormField[], log: LogRule): Promise<string> {
    return (await this.exchange(target, fields, log)).text();
  }

  /** Equal to the word at status 200; any other accepted status is a "no", so nothing passes by accident. */
  private async word(
    target: Target,
    fields: readonly FormField[],
    word: string,
    log: LogRule,
  ): Promise<boolean> {
    const reply = await this.exchange(target, fields, log);
    return reply.status === 200 && reply.text() === word;
  }

  private async records<T>(
    target: Target,
    fields: readonly FormField[],
    reader: RecordReader<T>,
    log: LogRule,
  ): Promise<T[]> {
    return parseRecords((await this.exchange(target, fields, log)).text(), reader);
  }

  private async firstRecord<T>(
    target: Target,
    fields: readonly FormField[],
    reader: RecordReader<T>,
    log: LogRule,
  ): Promise<T> {
    return parseFirstRecord((await this.exchange(target, fields, log)).text(), reader);
  }

  async requestOtp(phone: string): Promise<void> {
    return this.none(
      { script: 'sendotp.php' },
      [
        ['otp', 'ok'],
        ['numb', phone],
      ],
      'reply',
    );
  }

  /** 1 when the server accepts the one-time password, else 0. */
  async verifyOtp(otp: string, phone: string): Promise<number> {
    const accepted = await this.word(
      { script: 'checkotp.php' },
      [
        ['cotp', otp],
        ['numb', phone],
      ],
      'done',
      'reply',
    );
    return accepted ? 1 : 0;
  }

  /** True when the number is not registered yet. */
  async checkPhoneNumber(phone: string): Promise<boolean> {
    return this.word({ script: 'setupclipmoor.php' }, [['numbervalidate', phone]], 'ok', 'reply');
  }

  async fetchShopByPhone(url: string, phone: string): Promise<ShopDetails> {
    return this.firstRecord(
      { url },
      [
        ['num', phone],
        ['newotptresk', 's'],
      ],
      ShopDetails,
      'reply',
    );
  }

  async fetchServiceCategories(shopId: IdValue): Promise<ServiceCategory[]> {
    return this.records(
      { script: 'shopviewTresk.php' },
      [
        ['givecuts', 'sd'],
        ['id', shopId],
      ],
      ServiceCategory,
      'reply',
    );
  }

  async fetchSchedule(url: string, shopId: IdValue): Promise<WeeklySchedule> {
    return this.firstRecord(
      { url },
      [
        ['id', shopId],
        ['newotptresksche', 's'],
      ],
      WeeklySchedule,
      'reply',
    );
  }

  async fetchEmployees(url: string, shopId: IdValue): Promise<Employee[]> {
    return this.records(
      { url },
      [
        ['otpemp', 'sd'],
        ['eid', shopId],
      ],
      Employee,
      'reply',
    );
  }

  /** True when the server accepts the combination of name and address. */
  async validateShopDetails(
    city: string,
    country: string,
    name: string,
    road: string,
    state: string,
    type: string,
  ): Promise<boolean> {
    const fields: FormField[] = [
      ['validatenameandother', 's'],
      ['road', road],
      ['city', city],
      ['stat', state],
      ['country', country],
      ['name', name],
      ['types', type],
    ];
    return this.word({ script: 'setupclipmoor.php' }, fields, 'ok', 'reply');
  }

  /** Sends the caller's fields (a shop's map form) in their order; returns the stored shop. */
  async registerShop(url: string, fields: JsonObject): Promise<ShopDetails> {
    return this.firstRecord({ url }, Object.entries(fields), ShopDetails, 'reply');
  }

  async saveEmployees(url: string, employeesText: string, countText: string, shopId: IdValue): Promise<void> {
    const fields: FormField[] = [
      ['emps', employeesText],
      ['num', countText],
      ['id', shopId],
    ];
    return this.none({ url }, fields, 'dfs then reply');
  }

  async saveSchedule(url: string, scheduleText: string, shopId: IdValue): Promise<void> {
    return this.none(
      { url },
      [
        ['schebody', scheduleText],
        ['id', shopId],
      ],
      'dfs then reply',
    );
  }

  async saveService(serviceText: string, category: string, shopId: IdValue): Promise<void> {
    const fields: FormField[] = [
      ['service', serviceText],
      ['cat', category],
      ['uid', shopId],
    ];
    return this.none({ script: 'pricingandtypeclipmoor.php' }, fields, 'reply');
  }

  async removeService(serviceName: string, category: string, shopId: IdValue): Promise<void> {
    const fields: FormField[] = [
      ['cuttype', serviceName],
      ['catsa', category],
      ['id', shopId],
    ];
    return this.none({ script: 'pricingandtypeclipmoor.php' }, fields, 'reply');
  }

  async removeCategory(category: string, shopId: IdValue): Promise<void> {
    return this.none(
      { script: 'pricingandtypeclipmoor.php' },
      [
        ['cats', category],
        ['uid', shopId],
      ],
      'nothing',
    );
  }

  async fetchReviews(shopId: IdValue): Promise<Review[]> {
    return this.records(
      { script: 'reviewsClipmoor.php' },
      [
        ['reviews', 'kuch bhi'],
        ['id', shopId],
      ],
      Review,
      'nothing',
    );
  }

  async fetchAmbiencePhotos(shopId: IdValue): Promise<AmbiencePhoto[]> {
    const fields: FormField[] = [
      ['giveambience', 'kuch bhi'],
      ['id', shopId],
    ];
    return this.records({ script: 'shopviewTresk.php' }, fields, AmbiencePhoto, 'nothing');
  }

  /** `type` is "P" for the profile picture, "A" for a photo of the premises. 1 when the reply is "done". */
  async uploadPhoto(shopId: IdValue, imageText: string, fileName: string, type: string): Promise<number> {
    const fields: FormField[] = [
      ['id', shopId],
      ['image', imageText],
      ['name', fileName],
      ['type', type],
    ];
    const text = await this.text({ script: 'photosClipmoor.php' }, fields, 'reply');
    return text === 'done' ? 1 : 0;
  }

  async deleteAmbiencePhoto(photoUrl: string, shopId: IdValue): Promise<number> {
    const fields: FormField[] = [
      ['uri', photoUrl],
      ['id', shopId],
      ['del', 'd'],
    ];
    return (await this.word({ script: 'photosClipmoor.php' }, fields, 'bun', 'reply')) ? 1 : 0;
  }

  async deleteProfilePicture(pictureUrl: string, shopId: IdValue): Promise<number> {
    const fields: FormField[] = [
      ['propic', pictureUrl],
      ['id', shopId],
      ['rem', 'd'],
    ];
    return (await this.word({ script: 'photosClipmoor.php' }, fields, 'bun', 'reply')) ? 1 : 0;
  }

  async fetchAppointments(shopId: IdValue): Promise<Appointment[]> {
    const fields: FormField[] = [
      ['barbermix', 'kuch bhi'],
      ['id', shopId],
    ];
    return this.records({ script: 'dispAppointmentsClipmoor.php' }, fields, Appointment, 'reply');
  }

  async postAppointmentConfirmation(appointmentId: IdValue): Promise<string> {
    const fields: FormField[] = [
      ['confirmAppointment', 'matlab kuch bhi'],
      ['appsids', appointmentId],
    ];
    return this.text({ script: 'confirmAppointment.php' }, fields, 'reply');
  }

  async postAppointmentCancellation(appointmentId: IdValue): Promise<string> {
    const fields: FormField[] = [
      ['cancelAppointment', 'matlab kuch bhi'],
      ['appsid', appointmentId],
    ];
    return this.text({ script: 'cancelAppointment.php' }, fields, 'reply');
  }

  /** Title, body and id triples of the notifications to raise while the app is paused. */
  async fetchPausedNotifications(shopId: IdValue): Promise<unknown[]> {
    const reply = await this.exchange(
      { script: 'notibarberpause.php' },
      [
        ['pausnoti', 'yehbaap'],
        ['puid', shopId],
      ],
      'nothing',
    );
    return parseRawList(reply.text());
  }

  async fetchPendingCount(shopId: IdValue): Promise<string> {
    return this.text(
      { script: 'notibarberresume.php' },
      [
        ['resunoti', 'yehuskabaap'],
        ['ruid', shopId],
      ],
      'reply',
    );
  }

  async setSessionActive(shopId: IdValue, active: boolean): Promise<void> {
    const fields: FormField[] = [
      ['changeSession', 'had hai'],
      ['hadid', shopId],
      ['boo', active],
    ];
    return this.none({ script: 'sessionClipmoor.php' }, fields, 'nothing');
  }

  async setHomeServices(shopId: IdValue, enabled: boolean, charge: string): Promise<void> {
    const fields: FormField[] = [
      ['changehouseSession', 'hadshai'],
      ['hadsid', shopId],
      ['boos', enabled],
      ['price', charge],
    ];
    return this.none({ script: 'sessionClipmoor.php' }, fields, 'nothing');
  }

  /** Coordinates go in their real-number form: 77 is sent as "77.0". */
  async postShopLocation(shopId: IdValue, latitude: number, longitude: number): Promise<boolean> {
    const fields: FormField[] = [
      ['bid', shopId],
      ['lat', realText(latitude)],
      ['lon', realText(longitude)],
    ];
    return this.word({ script: 'setlatlong.php' }, fields, 'ok', 'reply');
  }

  async deleteShopAccount(shopId: IdValue): Promise<void> {
    const fields: FormField[] = [
      ['thishouldnothappeneven', '1'],
      ['clipmoorid', shopId],
    ];
    return this.none({ script: 'exitClipmoor.php' }, fields, 'reply');
  }
}
