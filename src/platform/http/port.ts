// Outside HTTP as the app uses it: a GET or POST with time limits, answering the status and the raw body.
// Browsers cannot tell the connection from the rest of the request, so a limit is given for the head
// (everything up to the status line and headers) and one for reading the body.

export interface HttpTimeLimits {
  /** From the start of the request until the status and headers have arrived. */
  readonly headMs: number;
  /** From the headers until the whole body has arrived. */
  readonly bodyMs: number;
}

export interface HttpRequest {
  readonly url: string;
  readonly method?: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
  /** Text, or raw bytes (a multipart form) sent as they are. */
  readonly body?: string | Uint8Array;
  readonly limits: HttpTimeLimits;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
}

export type HttpFailureKind = 'timeout' | 'network';

/** The request got no complete answer: it timed out, or the network or the browser refused it. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly url: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

export interface HttpClient {
  /** Any status is an answer; only a missing or late answer rejects (with `HttpFailure`). */
  send(request: HttpRequest): Promise<HttpResponse>;
}
