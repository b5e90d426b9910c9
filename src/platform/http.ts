export interface HttpResponse {
  status: number;
  /** The body decoded as text in the character set that the answer names. */
  body: string;
}

/** A plain HTTP client; the weather card's only traffic goes through it. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export function createFetchHttpClient(): HttpClient {
  return {
    async get(url) {
      const response = await fetch(url, { cache: 'no-store' });
      return { status: response.status, body: await response.text() };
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
