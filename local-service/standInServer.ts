/*
 * Runs an HTTP server on the loopback interface that plays the booking service. A request first
 * passes the host and origin checks and then goes to the control interface, a picture or a script.
 * In test mode a script call is recorded and may be delayed or failed before it runs; its result
 * is then sent as the reply. The data sits in one variable inside `startStandIn`, shared by the
 * request handler and the returned handle, so when a control call replaces it, both see the new
 * one.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ControlError, TestControls, runControl } from './control';
import { consoleText } from './consoleText';
import {
  callerOrigin,
  comesFromForeignPage,
  corsHeaders,
  hasLoopbackHost,
  isJsonContentType,
  readBody,
  send,
  sendJson,
} from './http';
import { demoAvatars } from './pictures';
import { demoState } from './seed';
import { isScriptName, runScript, type ScriptContext } from './scripts';
import type { ServiceState, StoredPicture } from './state';

export type StandInMode = 'demo' | 'test';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  mode?: StandInMode;
  /**
   * Used directly and not copied, so requests change the caller's object. Without it the demo data
   * is loaded.
   */
  state?: ServiceState;
  /** Where the demo mode's text messages and the start line go. */
  log?: (line: string) => void;
}

export interface StandIn {
  /**
   * The port actually bound, so it is usable even when 0 was requested.
   */
  readonly port: number;
  /** http://127.0.0.1:<port> */
  readonly origin: string;
  readonly mode: StandInMode;
  /**
   * A function and not a field, because a control call can swap the state object; call it again
   * after a reset.
   */
  state(): ServiceState;
  close(): Promise<void>;
}

/** Phone numbers are far shorter; a longer "number" is cut on the console. */
const NUMBER_SHOWN_LENGTH = 40;
const ERROR_SHOWN_LENGTH = 500;

/**
 * Pictures can be uploads. If one is opened as a page, this policy blocks its scripts and outside
 * resources but still allows the inline styles an SVG may need.
 */
const PICTURE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
};

/** Starts the stand-in on 127.0.0.1 only. The test-control interface under /__control/ exists in test mode alone. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const mode = options.mode ?? 'demo';
  const log = options.log ?? ((line: string) => console.log(line));
  let state = options.state ?? demoState();
  const controls = new TestControls();
  // Stays 0 until the server listens. `scriptContext` reads it at call time, so requests see the
  // real value.
  let port = 0;

  // Built for each request, with the time read once. A delayed script call gets its context after
  // the wait, so `now` is then the time of release and not of arrival.
  const scriptContext = (req: IncomingMessage): ScriptContext => ({
    origin: callerOrigin(req, port),
    mode,
    now: Date.now(),
    // The number is the caller's text: escaped, so a line break or terminal code in it cannot forge a line.
    textMessage: (phone, message) =>
      log(`[text message to ${consoleText(phone, NUMBER_SHOWN_LENGTH)}] ${message}`),
  });

  const servePicture = (
    req: IncomingMessage,
    res: ServerResponse,
    picture: StoredPicture | null | undefined,
  ) => {
    // Covers both an unknown shop or photo (`undefined`) and a shop without a picture (`null`).
    if (!picture) send(req, res, 404, 'text/plain; charset=utf-8', 'No such picture');
    else send(req, res, 200, picture.contentType, picture.bytes, PICTURE_HEADERS);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // The base only makes the relative request path parsable. Parsing also resolves `..` segments,
    // so the patterns below match against the final path.
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    const path = url.pathname;
    const method = req.method ?? 'GET';

    if (!hasLoopbackHost(req))
      return send(
        req,
        res,
        403,
        'text/plain; charset=utf-8',
        'This service answers loopback host names only',
      );

    if (comesFromForeignPage(req))
      return send(
        req,
        res,
        403,
        'text/plain; charset=utf-8',
        'This service answers pages on loopback origins only',
      );

    // Must stay below the two checks above: a preflight from a foreign page then ends in 403 and
    // never gets this permission, which browsers may cache for 600 seconds.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...corsHeaders(req), 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }

    if (path.startsWith('/__control/')) {
      if (mode !== 'test') return send(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
      const body = await readBody(req);
      if (body.kind === 'too large')
        return send(req, res, 413, 'text/plain; charset=utf-8', 'Body too large');
      // A page cannot send JSON to another origin without asking first, and that question is refused.
      if (body.bytes.length > 0 && !isJsonContentType(req.headers['content-type']))
        return sendJson(req, res, 415, {
          error: 'a control request with a body must send it as application/json',
        });
      // An empty body leaves `undefined`, a value JSON can't express, so it stays distinct from a
      // body that says `null`.
      let input: unknown = undefined;
      if (body.bytes.length > 0) {
        try {
          input = JSON.parse(body.bytes.toString('utf8'));
        } catch {
          return sendJson(req, res, 400, { error: 'the body must be JSON' });
        }
      }
      try {
        const ctx = {
          getState: () => state,
          setState: (s: ServiceState) => (state = s),
          controls,
          scriptContext: scriptContext(req),
        };
        return sendJson(
          req,
          res,
          200,
          runControl(ctx, method, path.slice('/__control/'.length), url.searchParams, input),
        );
      } catch (error) {
        // Only errors about the control input become a 400 with their reason; others go on to the
        // server's catch and end as a 500.
        if (error instanceof ControlError) return sendJson(req, res, 400, { error: error.message });
        throw error;
      }
    }

    if (method === 'GET' || method === 'HEAD') {
      // At most 15 digits, because 999999999999999 is still below 2^53 and `Number` keeps such an
      // id exact.
      let match = /^\/apps\/profilepicture\/(\d{1,15})profilepicture\.jpg$/.exec(path);
      if (match) return servePicture(req, res, state.shops.get(Number(match[1]))?.profilePicture);
      match = /^\/apps\/ambience\/(\d{1,15})\/(\d{1,15})\.jpg$/.exec(path);
      if (match) {
        const photoId = Number(match[2]);
        const photo = state.shops.get(Number(match[1]))?.ambience.find((p) => p.photoId === photoId);
        return servePicture(req, res, photo?.picture);
      }
      match = /^\/apps\/demo\/([a-z0-9-]+\.svg)$/.exec(path);
      if (match) return servePicture(req, res, demoAvatars.get(match[1]));
      if (path === '/')
        return send(
          req,
          res,
          200,
          'text/plain; charset=utf-8',
          'The Clipmoor booking service (local stand-in)',
        );
    }

    const scriptMatch = /^\/apps\/([A-Za-z]+\.php)$/.exec(path);
    // The name is checked before the method, so a GET for an unknown script is 404 and only a
    // known one gets 405.
    if (!scriptMatch || !isScriptName(scriptMatch[1]))
      return send(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
    const script = scriptMatch[1];
    if (method !== 'POST')
      return send(req, res, 405, 'text/plain; charset=utf-8', 'POST only', { Allow: 'POST' });

    const body = await readBody(req);
    if (body.kind === 'too large') {
      return send(req, res, 413, 'text/plain; charset=utf-8', 'Body too large', { Connection: 'close' });
    }
    if (mode === 'test') {
      // Recorded before any failure, delay or hang applies, so tests also see the calls that got
      // no normal answer.
      controls.requests.push({
        script,
        query: url.search.replace(/^\?/, ''),
        contentType: req.headers['content-type'] ?? null,
        body: body.bytes.toString('utf8'),
      });
      // The failure is the one due at the call's arrival, however long the call then waits.
      const failure = controls.takeFailure(script);
      await controls.waitFor(script);
      // No reply is sent; the open response is only remembered. The close handler forgets it,
      // whether the caller gives up or `releaseHung` cuts it.
      if (failure?.hang) {
        controls.hung.add(res);
        res.on('close', () => controls.hung.delete(res));
        return;
      }
      if (failure) return send(req, res, failure.status, failure.contentType, failure.body);
    }
    // Every field is data: the form is parsed into texts, and no text reaches a path, a command or code.
    const form = new URLSearchParams(body.bytes.toString('utf8'));
    const reply = runScript(state, scriptContext(req), script, url.searchParams, form);
    send(req, res, reply.status, reply.contentType, reply.body);
  };

  const server = createServer((req, res) => {
    // Without this catch a failing handler would be an unhandled rejection and its caller would
    // wait for a reply. The caller gets a fixed text; the details go to the log.
    handle(req, res).catch((error: unknown) => {
      // An error's message may quote the request.
      const message = error instanceof Error ? error.message : String(error);
      log(`stand-in: ${consoleText(message, ERROR_SHOWN_LENGTH)}`);
      send(req, res, 500, 'text/plain; charset=utf-8', 'Internal error');
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use makes `startStandIn` reject here; otherwise its promise would never
    // settle.
    server.once('error', reject);
    server.listen(options.port ?? 8787, '127.0.0.1', () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    mode,
    state: () => state,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when every connection has ended, so hung calls are
        // released and the remaining connections, idle ones included, are closed. Otherwise
        // `close()` could wait a long time.
        controls.releaseHung();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
