import type { FormField } from './formEncoding';
import { decodeReplyText } from './replyText';
import { resolveServiceOrigin, serviceOrigin } from './serviceOrigin';
import { fetchPostForm, type PostForm, type RawReply } from './transport';

/** A script under /apps/ (with its query), or the full URL that the caller gave. */
export type Target = { script: string } | { url: string };

/** A reply whose text is decoded once, when first asked for. */
export class Reply {
  private decoded: string | undefined;
  constructor(private readonly raw: RawReply) {}

  get status(): number {
    return this.raw.status;
  }

  text(): string {
    this.decoded ??= decodeReplyText(this.raw.body, this.raw.contentType);
    return this.decoded;
  }
}

/** The service origin and the transport that a client posts through. */
export class ServiceEndpoint {
  private readonly originText: string | undefined;
  private readonly post: PostForm;

  /** `origin` defaults to the VITE_SERVICE_ORIGIN setting (empty: the page's own origin). */
  constructor(origin?: string, post: PostForm = fetchPostForm) {
    this.originText = origin;
    this.post = post;
  }

  urlOf(target: Target): string {
    if ('script' in target) {
      const origin =
        this.originText === undefined ? serviceOrigin() : resolveServiceOrigin(this.originText, undefined);
      return `${origin}/apps/${target.script}`;
    }
    // A caller's URL is used unchanged, but it must not lead to plain http off the machine either.
    let parsed: URL;
    try {
      parsed = new URL(target.url);
    } catch {
      throw new TypeError(`"${target.url}" is not a valid service URL`);
    }
    resolveServiceOrigin(parsed.origin, undefined);
    return target.url;
  }

  async send(target: Target, fields: readonly FormField[]): Promise<Reply> {
    return new Reply(await this.post(this.urlOf(target), fields));
  }
}
