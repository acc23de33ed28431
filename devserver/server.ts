/*
 * Builds an HTTP server that answers from a route table and can be told to misbehave. A request
 * gets its CORS headers first, then leaves early if it is a preflight or a `/__dev/` control call.
 * The rest are split into base and path, matched with a fault, parsed, routed, authenticated,
 * decrypted and handed to the route's handler. One log entry is filled in along the way, and
 * `finish` or `lose` writes it as the request ends. The control calls manage the state shared by
 * requests: seeded data, pending faults and the log.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readSettings, type Settings } from '../base/config/settings';
import { addFault, clearFaults, overrideBody, STALL_MS, takeFault, type Fault } from './faults';
import { userById } from './fixtures/users';
import { instancesOf } from './fixtures/workflow';
import { BadCipherText, decryptParams, parseForm, WireCipher } from './protocol';
import { clearLog, logRequest, readLog, type LoggedRequest } from './request_log';
import { BASE_PREFIX, routeKey, type Base, type Reply, type RequestContext, type RouteDef, type UploadedFile } from './router';
import { allRoutes } from './routes';
import { userIdForAuthorization } from './sessions';
import { resetAllState } from './state';
import { readBody, writeHalfThenStall, writeInPieces } from './streams';

export interface ServerSettings extends Settings {
  /**
   * Built from the same `aesKey` as the settings it sits beside, so a client encrypting with those
   * settings can be understood.
   */
  cipher: WireCipher;
  port: number;
}

export function serverSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  const settings = readSettings(env);
  // `URL.port` is an empty string when the root names no port or the scheme's default one, which
  // `Number` turns into 0 and `||` into 6081. A root ending in `:8080` gives 8080.
  const port = Number(new URL(settings.serverRoot).port) || 6081;
  return { ...settings, cipher: new WireCipher(settings.aesKey), port };
}

/**
 * Longest prefix first, because `splitBase` takes the first match: with `/a/` and `/a/b/`, the
 * path `/a/b/c` must be tried against `/a/b/` before the shorter one claims it.
 */
const BASES = (Object.entries(BASE_PREFIX) as [Exclude<Base, 'root'>, string][]).sort(
  (a, b) => b[1].length - a[1].length,
);

function splitBase(pathname: string): { base: Base; path: string } {
  for (const [base, prefix] of BASES) {
    if (pathname.startsWith(prefix)) return { base, path: pathname.slice(prefix.length) };
  }
  // No prefix matched: leading slashes go, so `/x/y` becomes `x/y`, a path without a leading
  // slash.
  return { base: 'root', path: pathname.replace(/^\/+/, '') };
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  // The allowed origin echoes the request's, so a cache must keep answers for different origins
  // apart.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  // Browsers hide Content-Disposition from cross-origin scripts unless it is listed here.
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Disposition');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** The reply's body as sent, after its status and headers are set. */
function prepare(res: ServerResponse, reply: Reply): Buffer {
  const contentType = reply.contentType ?? 'application/json;charset=UTF-8';
  // Strings and buffers go out untouched, so a handler can send HTML or file bytes. Anything else
  // becomes JSON, and a missing body becomes the text `null`.
  const payload =
    typeof reply.body === 'string' || Buffer.isBuffer(reply.body)
      ? reply.body
      : JSON.stringify(reply.body ?? null);
  if (reply.statusText !== undefined) res.statusMessage = reply.statusText;
  res.statusCode = reply.status;
  res.setHeader('Content-Type', contentType);
  // Set after Content-Type, so a reply's own header of that name replaces the default.
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  return Buffer.from(payload);
}

/** Sends the reply, slowly or halfway when a fault says so. */
function send(res: ServerResponse, reply: Reply, fault?: Fault): void {
  const payload = prepare(res, reply);
  // With the default gap of 100 ms, the ten pieces leave at 100 to 1000 ms and the reply ends at
  // about 1100 ms. Fault kinds not named in this chain are sent normally, having had their effect
  // earlier.
  if (fault?.kind === 'trickle') writeInPieces(res, payload, fault.ms ?? 100);
  else if (fault?.kind === 'stallReply') writeHalfThenStall(res, payload, fault.ms ?? STALL_MS);
  else if (fault?.kind === 'delay') setTimeout(() => res.end(payload), fault.ms ?? 150);
  else res.end(payload);
}

const badRequest = (message: string): Reply => ({
  status: 400,
  statusText: 'Bad Request',
  body: { code: 400, msg: message, data: null },
});

const unauthorized = (): Reply => ({
  status: 401,
  statusText: 'Unauthorized',
  body: { error: 'unauthorized', error_description: 'Full authentication is required to access this resource' },
});

interface Parsed {
  rawParams: Record<string, string | string[]>;
  rawBody: string | null;
  /**
   * Set only for a POST that is neither multipart nor URL-encoded. Null tells `serve` that there
   * is no JSON body to decode.
   */
  jsonText: string | null;
  files: UploadedFile[];
}

async function parseRequest(req: IncomingMessage, url: URL, readGapMs: number): Promise<Parsed> {
  // Query parameters are read for a POST too; a form field of the same name then overwrites the
  // query value.
  const rawParams = parseForm(url.search.slice(1));
  if (req.method !== 'POST') return { rawParams, rawBody: null, jsonText: null, files: [] };
  const bytes = await readBody(req, readGapMs);
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('multipart/form-data')) {
    // The built-in `Request` does the multipart parsing. The original content type must go with it
    // because it carries the boundary; the URL only satisfies the constructor and nothing is
    // fetched.
    const form = await new Request('http://upload.local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(bytes) }).formData();
    const files: UploadedFile[] = [];
    for (const [field, value] of form.entries()) {
      // A repeated text field keeps its last value, while repeated file fields are all kept.
      if (typeof value === 'string') rawParams[field] = value;
      else files.push({ field, name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
    }
    return { rawParams, rawBody: null, jsonText: null, files };
  }
  const text = bytes.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    Object.assign(rawParams, parseForm(text));
    return { rawParams, rawBody: text, jsonText: null, files: [] };
  }
  return { rawParams, rawBody: text, jsonText: text, files: [] };
}

/** Decrypts a JSON post: the body is Base64 of the encrypted JSON text (possibly sent as a JSON string). */
function decodeJsonBody(settings: ServerSettings, text: string, plain: boolean): unknown {
  if (text.trim() === '') return undefined;
  if (!settings.aesOn || plain) return JSON.parse(text);
  const trimmed = text.trim();
  // A body sent as a JSON string, such as `"QUJD"` with its quotes, is unwrapped to `QUJD`. Base64
  // has no quote character, so the first character settles which form it is.
  const cipherText = trimmed.startsWith('"') ? (JSON.parse(trimmed) as string) : trimmed;
  return JSON.parse(settings.cipher.decrypt(cipherText));
}

/**
 * Applies the faults that alter a finished reply. It returns copies, so an object the handler
 * still holds is not changed.
 */
function applyFaultAfter(fault: Fault | undefined, reply: Reply): Reply {
  if (!fault) return reply;
  if (fault.kind === 'status201') return { ...reply, status: 201, statusText: 'Created' };
  if (fault.kind === 'textCode' && reply.body && typeof reply.body === 'object' && 'code' in reply.body) {
    const body = reply.body as { code: unknown };
    // `{ code: 200 }` becomes `{ code: "200" }`; the other keys stay as they were.
    return { ...reply, body: { ...body, code: String(body.code) } };
  }
  if (fault.kind === 'reply') return { ...reply, body: overrideBody(fault, reply.body) };
  return reply;
}

async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  // The body is read only by the branch that calls this. Text that is not JSON rejects, and the
  // catch in `serve` turns that into a 400.
  const json = async () => {
    const text = (await readBody(req)).toString('utf8');
    return text ? JSON.parse(text) : {};
  };
  if (path === 'health') return send(res, { status: 200, body: { ok: true } });
  if (path === 'reset' && req.method === 'POST') {
    resetAllState();
    clearFaults();
    clearLog();
    return send(res, { status: 200, body: { ok: true } });
  }
  if (path === 'faults' && req.method === 'POST') {
    addFault(await json());
    return send(res, { status: 200, body: { ok: true } });
  }
  if (path === 'faults' && req.method === 'DELETE') {
    clearFaults();
    return send(res, { status: 200, body: { ok: true } });
  }
  if (path === 'log' && req.method === 'GET') return send(res, { status: 200, body: readLog() });
  if (path.startsWith('workflow/') && req.method === 'GET') return send(res, { status: 200, body: instancesOf(path.slice('workflow/'.length)) });
  if (path === 'log' && req.method === 'DELETE') {
    clearLog();
    return send(res, { status: 200, body: { ok: true } });
  }
  // Also reached when the path is known but the method does not fit, such as a GET of `reset`.
  send(res, { status: 404, body: { ok: false } });
}

/**
 * Returns a server that is not yet listening; the caller chooses port and host, as the tests do
 * with port 0.
 */
export function createDevServer(settings: ServerSettings = serverSettings()): Server {
  const table = new Map<string, RouteDef>();
  // Keyed by method, base and path together. If two definitions share a key, the later one wins.
  for (const def of allRoutes(settings)) table.set(routeKey(def.method, def.base, def.path), def);

  // Each request is served on its own; a failure inside one is answered there, never left to the server.
  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    cors(req, res);
    // Answered before `takeFault` and the log, so a browser's preflight neither meets a fault
    // meant for the real request nor shows up as an entry.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      return res.end();
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/__dev/')) {
      // A control request that cannot be read (a body that is not JSON) must not take the server down.
      return control(req, res, url.pathname.slice('/__dev/'.length)).catch((error: unknown) => {
        console.warn(`[devserver] 400 ${url.pathname}: ${error instanceof Error ? error.message : String(error)}`);
        send(res, badRequest('控制请求无法解析'));
      });
    }

    let pathname: string;
    try {
      // Throws on a malformed escape such as `/%zz`, which `URL` itself lets through.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return send(res, badRequest('请求地址无法解析'));
    }
    const { base, path } = splitBase(pathname);
    const method = req.method === 'POST' ? 'POST' : 'GET';
    // Created before anything can fail, so a request that ends early is still logged with whatever
    // was known by then.
    const entry: LoggedRequest = {
      at: Date.now(),
      method,
      url: url.pathname + url.search,
      base,
      path,
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      rawParams: {},
      params: {},
      rawBody: null,
      body: undefined,
      files: [],
      status: 0,
    };
    // Looked up once by path alone, without base or method, and kept for the whole request, since
    // several later steps test it.
    const fault = takeFault(path);
    const lose = (kind: 'drop' | 'stall') => {
      // Negative values cannot be mistaken for an HTTP status: -1 is a dropped connection, -2 a
      // stalled one.
      entry.status = kind === 'drop' ? -1 : -2;
      logRequest(entry);
      if (kind === 'drop') return req.socket.destroy();
      const timer = setTimeout(() => res.destroy(), fault?.ms ?? STALL_MS);
      req.on('close', () => clearTimeout(timer));
    };
    const finish = (reply: Reply) => {
      // Sees the reply after `applyFaultAfter`, so under `textCode` the log holds the text code.
      // Replies without a `code` leave `replyCode` unset.
      if (typeof reply.body === 'object' && reply.body !== null && 'code' in reply.body) entry.replyCode = reply.body.code;
      // A reply lost after the request was carried out: the log keeps what the server would have answered.
      if (fault?.handled && (fault.kind === 'drop' || fault.kind === 'stall')) return lose(fault.kind);
      entry.status = reply.status;
      // Logged before sending, so a client that has its reply will find the entry already there.
      logRequest(entry);
      send(res, reply, fault);
    };

    // Lost before the body is read or a handler runs, so no data changes and the entry keeps its
    // empty parameters.
    if (!fault?.handled && (fault?.kind === 'drop' || fault?.kind === 'stall')) return lose(fault.kind);

    try {
      const parsed = await parseRequest(req, url, fault?.kind === 'slowRead' ? (fault.ms ?? 20) : 0);
      entry.rawParams = parsed.rawParams;
      entry.rawBody = parsed.rawBody;
      entry.files = parsed.files.map(({ field, name, type, bytes }) => ({ field, name, type, size: bytes.length }));

      const def = table.get(routeKey(method, base, path));
      if (!def) {
        return finish({ status: 404, statusText: 'Not Found', body: { status: 404, error: 'Not Found', path: url.pathname } });
      }
      const user = def.public ? undefined : userById(userIdForAuthorization(req.headers.authorization) ?? '');
      if (!def.public && !user) return finish(unauthorized());
      // The forced 401 and 500 come after the real route and login checks, so an unknown path
      // still gives 404. The handler does not run.
      if (fault?.kind === 'status401') return finish({ ...unauthorized(), statusText: 'Unauthorized' });
      if (fault?.kind === 'status500') {
        return finish({ status: 500, statusText: 'Internal Server Error', body: { status: 500, error: 'Internal Server Error' } });
      }
      const badGateway: Reply = { status: 200, body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' };
      // Without `handled` the HTML page replaces the work itself; with it, the handler runs first
      // and only its reply is swapped.
      if (fault?.kind === 'nonJson' && !fault.handled) return finish(badGateway);

      // Parameters sent along with files are taken as plain text, even when encryption is on.
      const encrypted = settings.aesOn && !def.plain && parsed.files.length === 0;
      let params: Record<string, string | string[]>;
      let body: unknown;
      try {
        params = encrypted ? decryptParams(settings.cipher, parsed.rawParams) : parsed.rawParams;
        body = parsed.jsonText === null ? undefined : decodeJsonBody(settings, parsed.jsonText, !!def.plain);
      } catch (error) {
        // The console gets the offending value, cut to 40 characters; the client gets only a
        // general message.
        const what = error instanceof BadCipherText ? `不能解密的参数值 "${error.value.slice(0, 40)}"` : '请求体无法解析';
        console.warn(`[devserver] 400 ${method} ${url.pathname}: ${what}`);
        return finish(badRequest('请求参数错误'));
      }
      entry.params = params;
      entry.body = body;

      const ctx: RequestContext = { method, base, path, params, body, files: parsed.files, user, headers: req.headers };
      const reply = await def.handler(ctx);
      // The handler has completed by now, so these faults change what the client hears, not what
      // was done.
      finish(fault?.kind === 'nonJson' ? badGateway : applyFaultAfter(fault, reply));
    } catch (error) {
      console.error(`[devserver] 500 ${method} ${url.pathname}:`, error);
      finish({ status: 500, statusText: 'Internal Server Error', body: { status: 500, error: 'Internal Server Error' } });
    }
  };
  return createServer((req, res) => void serve(req, res));
}
