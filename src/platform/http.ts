export interface HttpResponse {
  status: number;
  /** The body decoded as text in the character set that the answer names. */
  body: string;
}

export interface GetOptions {
  /** Aborting it cuts the request off, the body's download included. */
  signal?: AbortSignal;
  /** Past this many bytes the body's download is cancelled and the request fails. */
  maxBytes?: number;
}

/** A plain HTTP client; the weather card's only traffic goes through it. */
export interface HttpClient {
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
}

/** An answer whose body is larger than the request allows. */
export class BodyTooLargeError extends Error {
  override name = 'BodyTooLargeError';
  constructor(readonly maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes`);
  }
}

/** The body as text in the character set the content type names; UTF-8 when it names none or an unknown one. */
export function decodeBody(body: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(body);
  } catch {
    return new TextDecoder('utf-8').decode(body);
  }
}

/** Reads a body of at most `maxBytes`, cancelling its download as soon as it grows past them. */
export async function readLimitedBody(response: Response, maxBytes: number): Promise<ArrayBuffer> {
  const declared = Number(response.headers.get('content-length'));
  const stream = response.body;
  if (Number.isFinite(declared) && declared > maxBytes) {
    await stream?.cancel().catch(() => {});
    throw new BodyTooLargeError(maxBytes);
  }
  if (!stream) return response.arrayBuffer();
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new BodyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body.buffer;
}

export function createFetchHttpClient(): HttpClient {
  return {
    async get(url, { signal, maxBytes } = {}) {
      const response = await fetch(url, { signal });
      const body = maxBytes === undefined ? await response.arrayBuffer() : await readLimitedBody(response, maxBytes);
      return { status: response.status, body: decodeBody(body, response.headers.get('content-type')) };
    },
  };
}

/** The timers a time limit runs on; tests hand in fake ones. */
export interface LimitTimer {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalLimitTimer: LimitTimer = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface TimeLimit {
  ms: number;
  /** What the request fails with when its time runs out. */
  error: () => Error;
  timer?: LimitTimer;
}

/**
 * One GET cut off at its time limit: the request is aborted then (its download too) and fails with
 * the limit's error. Aborting `options.signal` cuts it off as well.
 */
export function getWithin(
  http: HttpClient,
  url: string,
  limit: TimeLimit,
  options: GetOptions = {},
): Promise<HttpResponse> {
  const { signal, maxBytes } = options;
  const timer = limit.timer ?? globalLimitTimer;
  const controller = new AbortController();
  const abort = () => controller.abort(signal?.reason);
  if (signal?.aborted) abort();
  else signal?.addEventListener('abort', abort, { once: true });
  return new Promise<HttpResponse>((resolve, reject) => {
    const handle = timer.setTimeout(() => {
      const error = limit.error();
      reject(error);
      controller.abort(error);
    }, limit.ms);
    const done = () => {
      timer.clearTimeout(handle);
      signal?.removeEventListener('abort', abort);
    };
    Promise.resolve()
      .then(() => http.get(url, { signal: controller.signal, maxBytes }))
      .then(
        (response) => {
          done();
          resolve(response);
        },
        (error: unknown) => {
          done();
          reject(error);
        },
      );
  });
}

/** Answers each GET with the function's result and remembers the addresses asked for. */
export class FakeHttpClient implements HttpClient {
  readonly requested: string[] = [];
  /** The signal of each request, in the same order. */
  readonly signals: Array<AbortSignal | undefined> = [];
  constructor(
    public handler: (url: string, options: GetOptions) => Promise<HttpResponse> = async () => ({
      status: 200,
      body: '{}',
    }),
  ) {}
  get(url: string, options: GetOptions = {}): Promise<HttpResponse> {
    this.requested.push(url);
    this.signals.push(options.signal);
    return this.handler(url, options);
  }
}
