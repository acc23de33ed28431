import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

/** How long each phase of an exchange may go without progress, in milliseconds. */
export interface Timeouts {
  /** From issuing the request (or the end of its upload) to the first byte of the reply. */
  connect: number;
  /** Between two pieces of the reply. */
  receive: number;
  /** Between two pieces of the upload. */
  send: number;
}

export const HTTP_TIMEOUTS: Readonly<Timeouts> = { connect: 30_000, receive: 30_000, send: 30_000 };

export type Phase = keyof Timeouts;

/** The code of a send time-out; connect and receive time-outs carry axios' own `ETIMEDOUT`. */
export const ERR_SEND_TIMEOUT = 'ERR_SEND_TIMEOUT';

/**
 * Watches one exchange and aborts it when its current phase goes without
 * progress for that phase's time-out. Each piece of upload or reply restarts
 * the wait, so a slow but steady transfer never runs out; only a stall does.
 * The web view does not tell when the reply's headers arrive, so the wait for
 * them and for the first piece of the body count as the connect phase.
 */
export class TransferWatch {
  private readonly controller = new AbortController();
  private phase: Phase = 'connect';
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The phase that ran out and its time-out, once one has. */
  stalled: { phase: Phase; ms: number } | undefined;

  constructor(private readonly timeouts: Timeouts) {
    this.enter('connect');
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A piece of the upload went out; once all of it has, the reply is awaited. */
  uploaded(loaded: number, total: number | undefined): void {
    if (this.phase === 'receive') return;
    this.enter(total !== undefined && loaded >= total ? 'connect' : 'send');
  }

  /** A piece of the reply arrived. */
  received(): void {
    this.enter('receive');
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  private enter(phase: Phase): void {
    if (this.stalled) return;
    this.phase = phase;
    clearTimeout(this.timer);
    const ms = this.timeouts[phase];
    this.timer = setTimeout(() => {
      this.stalled = { phase, ms };
      this.controller.abort();
    }, ms);
  }
}

/** The error a stalled phase ends the exchange with, in place of the cancellation the abort caused. */
function stallError({ phase, ms }: { phase: Phase; ms: number }, config: InternalAxiosRequestConfig, cause: unknown): AxiosError {
  const code = phase === 'send' ? ERR_SEND_TIMEOUT : AxiosError.ETIMEDOUT;
  const request: unknown = cause instanceof AxiosError ? cause.request : undefined;
  return new AxiosError(`${phase} timeout of ${ms}ms exceeded`, code, config, request);
}

/**
 * The browser's transport with per-phase time-outs in place of axios' single
 * `timeout`, which bounds the whole exchange and so fails a long upload or a
 * long reply that is still moving. `timeouts` is read as each request starts;
 * the watch owns the request's abort signal. `transport` is the browser's
 * unless another one (a phone's own) sends the request.
 */
export function watchedAdapter(timeouts: () => Timeouts, transport: AxiosAdapter = axios.getAdapter(axios.defaults.adapter)): AxiosAdapter {
  return async (config) => {
    const watch = new TransferWatch(timeouts());
    const { onUploadProgress, onDownloadProgress } = config;
    try {
      return await transport({
        ...config,
        timeout: 0,
        signal: watch.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          watch.uploaded(event.loaded, event.total);
          onUploadProgress?.(event);
        },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          watch.received();
          onDownloadProgress?.(event);
        },
      });
    } catch (error) {
      throw watch.stalled ? stallError(watch.stalled, config, error) : error;
    } finally {
      watch.stop();
    }
  };
}
