export interface HttpResponse {
  status: number;
  /** The body decoded as text in the character set that the answer names. */
  body: string;
}

/** A plain HTTP client; the weather card's only traffic goes through it. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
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

export function createFetchHttpClient(): HttpClient {
  return {
    async get(url) {
      const response = await fetch(url);
      return {
        status: response.status,
        body: decodeBody(await response.arrayBuffer(), response.headers.get('content-type')),
      };
    },
  };
}

/** Answers each GET with the function's result and remembers the addresses asked for. */
export class FakeHttpClient implements HttpClient {
  readonly requested: string[] = [];
  constructor(public handler: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' })) {}
  get(url: string): Promise<HttpResponse> {
    this.requested.push(url);
    return this.handler(url);
  }
}
