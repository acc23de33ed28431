/**
 * The outcome of every request. `isSuccess` says the reply was wrapped
 * normally; `code` is then the body's "code" (undefined when it has none),
 * otherwise -1 (no connection), -2 (time-out), 666 (no reply) or the HTTP
 * status. The server helpers (server_api.ts) turn it into an `Outcome`.
 */
export class ResultData {
  constructor(
    readonly data: unknown,
    readonly isSuccess: boolean,
    readonly code: number | undefined,
  ) {}
}
