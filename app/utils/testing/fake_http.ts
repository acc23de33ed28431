import { ResultData } from '@base/api/data/result_data';

/** One request as a state holder sent it through the fake client. */
export interface FakeRequest {
  base: string | undefined;
  method: 'get' | 'post' | 'postJson';
  url: string;
  params: Record<string, unknown> | undefined;
  withLoading: boolean | undefined;
  loadingContent: string | undefined;
}

type Answer = ResultData | ((request: FakeRequest) => ResultData);

/**
 * A stand-in for `HttpManager` in unit tests: answers by path, records what
 * was asked. Install with
 *   vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('.../fake_http')).fakeHttp.manager }))
 */
export class FakeHttp {
  readonly requests: FakeRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  /** Answers the next request of `url` (queued; the last answer repeats). */
  answer(url: string, ...answers: Answer[]): this {
    this.answers.set(url, answers);
    return this;
  }

  reset(): void {
    this.requests.length = 0;
    this.answers.clear();
  }

  private respond(request: FakeRequest): Promise<ResultData> {
    this.requests.push(request);
    const queue = this.answers.get(request.url);
    if (!queue || queue.length === 0) return Promise.resolve(new ResultData(null, false, 404));
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return Promise.resolve(typeof next === 'function' ? next(request) : next);
  }

  readonly manager = {
    getInstance: (base?: string) => ({
      get: (url: string, options: { params?: Record<string, unknown>; withLoading?: boolean; loadingContent?: string } = {}) =>
        this.respond({ base, method: 'get', url, params: options.params, withLoading: options.withLoading, loadingContent: options.loadingContent }),
      post: (url: string, params?: Record<string, unknown>, withLoading?: boolean, options: { loadingContent?: string } = {}) =>
        this.respond({ base, method: 'post', url, params, withLoading, loadingContent: options.loadingContent }),
      postJson: (url: string, jsonText: string) =>
        this.respond({ base, method: 'postJson', url, params: JSON.parse(jsonText), withLoading: undefined, loadingContent: undefined }),
    }),
  };
}

export const fakeHttp = new FakeHttp();

/** A successful exchange with the body. */
export const reply = (body: unknown) => new ResultData(body, true, (body as { code?: number })?.code);
/** A failed exchange: -1 no connection, -2 time-out, else an HTTP status with its text. */
export const failure = (code: number, message: unknown = null) => new ResultData(message, false, code);
