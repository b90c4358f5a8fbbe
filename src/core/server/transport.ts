import { FORM_CONTENT_TYPE, encodeForm, type FormField } from './formEncoding';

/** What the client reads of a reply: the status, the Content-Type and the body bytes. */
export interface RawReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

/** Sends one form POST; the one seam between the client and the network. */
export type PostForm = (url: string, fields: readonly FormField[]) => Promise<RawReply>;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * Redirects are not followed. A browser hands over an opaque reply with status 0; Node shows the 3xx
 * itself. Both are given status 0, so a redirected script fails the status test the same way everywhere.
 */
function statusOf(response: Response): number {
  if (response.type === 'opaqueredirect') return 0;
  if (REDIRECT_STATUSES.has(response.status) && response.headers.has('location')) return 0;
  return response.status;
}

export const fetchPostForm: PostForm = async (url, fields) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    body: encodeForm(fields),
    redirect: 'manual',
    credentials: 'omit',
    cache: 'no-store',
  });
  // Collected as a whole by the browser: read as an array buffer, a long reply (thousands of
  // appointments) reaches the page's thread piece by piece, each piece a task of its own.
  const body = new Uint8Array(await (await response.blob()).arrayBuffer());
  return { status: statusOf(response), contentType: response.headers.get('content-type'), body };
};
