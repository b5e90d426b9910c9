import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BodyTooLargeError,
  createFetchHttpClient,
  decodeBody,
  FakeHttpClient,
  getWithin,
  type HttpResponse,
} from './http';

const latin1 = new Uint8Array([0x4d, 0xfc, 0x6e, 0x63, 0x68, 0x65, 0x6e]).buffer; // "München" in ISO-8859-1
const utf8 = new TextEncoder().encode('北京 -1.8°C').buffer;

describe('decoding an answer body', () => {
  it.each([
    ['the named character set', latin1, 'application/json; charset=ISO-8859-1', 'München'],
    ['a quoted character set', latin1, 'text/plain; charset="iso-8859-1"', 'München'],
    ['UTF-8 when none is named', utf8, 'application/json', '北京 -1.8°C'],
    ['UTF-8 when the header is missing', utf8, null, '北京 -1.8°C'],
    ['UTF-8 for an unknown character set', utf8, 'application/json; charset=x-unknown', '北京 -1.8°C'],
  ])('uses %s', (_, body, contentType, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });
});

/** A body that streams `chunk` without end, telling whether its reader cancelled it. */
function endlessBody(chunk = new Uint8Array(1024)) {
  const seen = { cancelled: false, pulled: 0 };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      seen.pulled++;
      controller.enqueue(chunk);
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { stream, seen };
}

describe('the body size limit', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('cancels a body that streams past the limit while it streams', async () => {
    const { stream, seen } = endlessBody();
    vi.stubGlobal('fetch', async () => new Response(stream, { status: 200 }));
    await expect(createFetchHttpClient().get('https://x.test/', { maxBytes: 8 * 1024 })).rejects.toBeInstanceOf(
      BodyTooLargeError,
    );
    expect(seen.cancelled).toBe(true);
    expect(seen.pulled).toBeLessThan(20);
  });

  it('refuses a body whose declared length is past the limit without reading it', async () => {
    const { stream, seen } = endlessBody();
    const headers = { 'content-length': String(1 << 30) };
    vi.stubGlobal('fetch', async () => new Response(stream, { status: 200, headers }));
    await expect(createFetchHttpClient().get('https://x.test/', { maxBytes: 1024 })).rejects.toBeInstanceOf(
      BodyTooLargeError,
    );
    expect(seen.cancelled).toBe(true);
  });

  it('reads a body of exactly the limit, in any number of pieces', async () => {
    const text = '北京 -1.8°C';
    const bytes = new TextEncoder().encode(text);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const byte of bytes) controller.enqueue(new Uint8Array([byte]));
        controller.close();
      },
    });
    vi.stubGlobal('fetch', async () => new Response(stream, { status: 200 }));
    await expect(createFetchHttpClient().get('https://x.test/', { maxBytes: bytes.length })).resolves.toEqual({
      status: 200,
      body: text,
    });
  });
});

/** A request that never answers, and fails as a real one does once its signal is aborted. */
function silentRequest(signal: AbortSignal | undefined): Promise<HttpResponse> {
  return new Promise((_, reject) => {
    if (signal?.aborted) reject(signal.reason);
    signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

const silentClient = () => new FakeHttpClient((_, { signal }) => silentRequest(signal));

describe('a request cut off', () => {
  afterEach(() => vi.useRealTimers());
  const limit = { ms: 10_000, error: () => new Error('too slow') };

  it('aborts the request itself at its time limit and fails with the limit error', async () => {
    vi.useFakeTimers();
    const http = silentClient();
    const request = getWithin(http, 'https://x.test/', limit);
    const failed = expect(request).rejects.toThrow('too slow');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(http.signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(http.signals[0]?.aborted).toBe(true);
  });

  it('aborts the request when the caller does, before or while it runs', async () => {
    const http = silentClient();
    const caller = new AbortController();
    const running = getWithin(http, 'https://x.test/a', limit, { signal: caller.signal });
    await vi.waitFor(() => expect(http.signals).toHaveLength(1));
    caller.abort();
    await expect(running).rejects.toThrow();
    await expect(getWithin(http, 'https://x.test/b', limit, { signal: caller.signal })).rejects.toThrow();
    expect(http.signals.map((signal) => signal?.aborted)).toEqual([true, true]);
  });
});
