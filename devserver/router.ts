import type { IncomingHttpHeaders } from 'node:http';
import type { DevUser } from './fixtures/users';

/** The five bases under the server root, plus the root itself (web pages, downloads). */
export type Base = 'root' | 'auth' | 'mobile' | 'basic' | 'flow';

export const BASE_PREFIX: Record<Exclude<Base, 'root'>, string> = {
  auth: '/authApi/',
  mobile: '/basicApi/mobile/',
  basic: '/basicApi/',
  flow: '/processApi/',
};

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  bytes: Buffer;
}

export interface RequestContext {
  method: 'GET' | 'POST';
  base: Base;
  /** Path after the base, e.g. "basic-family/familys"; for the root base the path after "/". */
  path: string;
  /** Decrypted query parameters (GET) or decrypted form fields (form POST, multipart text fields). */
  params: Record<string, string | string[]>;
  /** Decrypted and parsed JSON body (JSON POST); undefined otherwise. */
  body: unknown;
  files: UploadedFile[];
  /** The signed-in user; undefined only on public routes. */
  user: DevUser | undefined;
  headers: IncomingHttpHeaders;
}

export interface Reply {
  status: number;
  statusText?: string;
  body: unknown;
  /** "application/json" (default) or any other type for raw bodies. */
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteDef {
  method: 'GET' | 'POST';
  base: Base;
  path: string;
  handler: Handler;
  /** Reachable without a token (the token request, web pages, downloads). */
  public?: boolean;
  /** Parameters or body arrive unencrypted even while encryption is on. */
  plain?: boolean;
}

export function route(def: RouteDef): RouteDef {
  return def;
}

/** The success envelope. */
export function ok(data: unknown = null, msg = '操作成功'): Reply {
  return { status: 200, body: { code: 0, msg, data } };
}

/** A refusal inside the envelope (HTTP 200, non-zero code), as the programme server does it. */
export function fail(msg: string, code = 500, data: unknown = null): Reply {
  return { status: 200, body: { code, msg, data } };
}

/** A reply outside the envelope (token endpoint, HTTP errors). */
export function raw(status: number, body: unknown, statusText?: string, contentType?: string): Reply {
  return { status, body, statusText, contentType };
}

/** A MyBatis-Plus style page: {records, total, size, current, pages}. */
function page<T>(rows: T[], pageNo: unknown, pageSize: unknown) {
  const size = Math.max(1, Number(pageSize) || 15);
  const current = Math.max(1, Number(pageNo) || 1);
  const total = rows.length;
  return {
    records: rows.slice((current - 1) * size, current * size),
    total,
    size,
    current,
    pages: Math.ceil(total / size),
  };
}

/** What a check of a request yields: the checked value, or the reply refusing the request. */
export type Checked<T> = { ok: true; value: T } | { ok: false; reply: Reply };

export interface PageAsked {
  pageNo: string;
  pageSize: string;
}

const POSITIVE_INTEGER = /^[1-9]\d*$/;

/** The page a list request asks for: "pageNo" and "pageSize" must both be whole numbers from 1. */
export function paging(ctx: RequestContext): Checked<PageAsked> {
  const pageNo = param(ctx, 'pageNo');
  const pageSize = param(ctx, 'pageSize');
  if (!POSITIVE_INTEGER.test(pageNo) || !POSITIVE_INTEGER.test(pageSize)) return { ok: false, reply: fail('分页参数错误', 400) };
  return { ok: true, value: { pageNo, pageSize } };
}

/** The asked page of `rows` in the envelope, each record drawn by `row`. */
export function pageReply<T>(rows: T[], asked: PageAsked, row: (entry: T) => unknown): Reply {
  const result = page(rows, asked.pageNo, asked.pageSize);
  return ok({ ...result, records: result.records.map(row) });
}

/** One parameter as text ("" when absent; the first element of a list). */
export function param(ctx: RequestContext, name: string): string {
  const value = ctx.params[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

export function routeKey(method: string, base: Base, path: string): string {
  return `${method} ${base} ${path}`;
}
