/** The app's real server client over a transport that records each request and answers as the test says. */
import { ServerApi, setServerApi, type RawReply } from '../core/server';
import { encodeForm } from '../core/server/formEncoding';

export interface SentRequest {
  /** The script's file name, e.g. "empclipmoor.php". */
  script: string;
  /** The URL's query without its "?", e.g. "setup=1"; empty for none. */
  query: string;
  /** The form fields in order, each as it went over the wire. */
  fields: [string, string][];
  /** The raw form body as it goes over the wire. */
  body: string;
}

/**
 * How the next call of a script is answered: with this status (the body "done"), with the transport
 * failing with this error, with this reply (status 200, body "done" and an HTML type unless given), or
 * with the reply that this function gives when it does (a held one).
 */
export type Answer = number | Error | ReplyParts | (() => Promise<RawReply>);

export interface ReplyParts {
  status?: number;
  body?: string;
  contentType?: string;
}

const HTML_TYPE = 'text/html; charset=UTF-8';

function replyOf({ status = 200, body = 'done', contentType = HTML_TYPE }: ReplyParts): RawReply {
  return { status, contentType, body: new TextEncoder().encode(body) };
}

/**
 * Makes the app's server client one that records every request and answers "done" with status 200,
 * unless `answerNext` queued another answer for that script.
 */
export function recordingServer() {
  const requests: SentRequest[] = [];
  const queued = new Map<string, Answer[]>();
  setServerApi(
    new ServerApi('https://service.example', async (url, fields) => {
      const { pathname, search } = new URL(url);
      const script = pathname.replace(/^\/apps\//, '');
      const body = encodeForm(fields);
      requests.push({ script, query: search.slice(1), fields: [...new URLSearchParams(body)], body });
      const answer = queued.get(script)?.shift();
      if (answer === undefined) return replyOf({});
      if (typeof answer === 'number') return replyOf({ status: answer });
      if (answer instanceof Error) throw answer;
      if (typeof answer === 'function') return answer();
      return replyOf(answer);
    }),
  );
  const requestsTo = (script: string) => requests.filter((r) => r.script === script);
  return {
    requests,
    requestsTo,
    /** The bodies sent to one script, oldest first. */
    bodies: (script: string) => requestsTo(script).map((r) => r.body),
    /** The next call of `script` not yet answered gets this answer. */
    answerNext(script: string, answer: Answer) {
      queued.set(script, [...(queued.get(script) ?? []), answer]);
    },
  };
}

/** A reply that comes when the test says so, with the status it gives then. */
export function heldReply() {
  let release!: (status?: number) => void;
  const reply = new Promise<RawReply>((resolve) => {
    release = (status = 200) => resolve(replyOf({ status }));
  });
  return { answer: () => reply, release };
}
