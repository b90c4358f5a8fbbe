import { isJsonObject, type JsonObject } from '../records';

/** The one error that the client raises itself: a status outside 200 to 400. */
export const FETCH_ERROR_MESSAGE = 'Error while fetching data';

export class ServerStatusError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(FETCH_ERROR_MESSAGE);
    this.name = 'ServerStatusError';
    this.status = status;
  }
}

/** 200 to 400 inclusive is accepted; 400 itself is accepted. */
export function isAcceptedStatus(status: number): boolean {
  return status >= 200 && status <= 400;
}

/** Reads a decoded JSON object into a record; fails with a TypeError on a bad value. */
export interface RecordReader<T> {
  fromJson(json: JsonObject): T;
}

/** The reply text as a JSON array, elements unexamined. */
export function parseRawList(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('The reply is not a JSON array');
  return value;
}

/** Every element read by the record's reader, in the server's order; one bad element fails all. */
export function parseRecords<T>(text: string, reader: RecordReader<T>): T[] {
  return parseRawList(text).map((element, index) => {
    if (!isJsonObject(element)) throw new TypeError(`Element ${index} of the reply is not a JSON object`);
    return reader.fromJson(element);
  });
}

export function parseFirstRecord<T>(text: string, reader: RecordReader<T>): T {
  const records = parseRecords(text, reader);
  if (records.length === 0) throw new RangeError('The reply holds no record');
  return records[0];
}
