export interface HttpResponse {
  status: number;
  body: string;
}

export interface Http {
  /** A GET that resolves with status and body, or rejects on a network failure or time-out. */
  get(url: string, timeoutMs: number): Promise<HttpResponse>;
}

export const browserHttp: Http = {
  async get(url, timeoutMs) {
    const response = await fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
    return { status: response.status, body: await response.text() };
  },
};
