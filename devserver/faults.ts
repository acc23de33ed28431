/**
 * Switchable faults for tests: the next matching requests are answered badly.
 *   stall      – no answer for `ms` (default 65 s, past the client's time-outs);
 *                the request body is not read either, so a large upload stalls
 *   trickle    – the normal reply, its headers at once and its body in ten
 *                pieces `ms` apart (default 100): slow but steady
 *   stallReply – the headers and the first half of the normal reply, then
 *                nothing for `ms` (default 65 s) and the connection dropped
 *   delay      – the normal reply, whole, after `ms` (default 150): a slow network
 *   slowRead   – the request body read with a pause of `ms` (default 20)
 *                after each piece, then the normal reply: a slow upload
 *   status401  – HTTP 401 with the status text "Unauthorized"
 *   status201  – the normal reply, but with HTTP status 201
 *   textCode   – the normal envelope with "code" as text ("0")
 *   nonJson    – HTTP 200 with an HTML body
 *   drop       – the connection is destroyed without an answer
 *   status500  – HTTP 500 with the status text "Internal Server Error"
 *   reply      – the normal reply with `envelope`'s keys laid over its body
 *                ({code: 1, msg: "…"} for a refusal, {data: …} for other data)
 *                and the dotted key paths of `omit` taken out ("data.policyData")
 * With `handled`, `drop`, `stall` and `nonJson` hit the reply only: the
 * request is carried out (what it changes stays changed) and its answer is
 * lost, as when a connection breaks after the server did its work.
 */
export type FaultKind =
  | 'stall'
  | 'trickle'
  | 'stallReply'
  | 'delay'
  | 'slowRead'
  | 'status401'
  | 'status201'
  | 'textCode'
  | 'nonJson'
  | 'drop'
  | 'status500'
  | 'reply';

/** How long a stalled exchange stays silent unless the fault says otherwise: past the client's time-outs. */
export const STALL_MS = 65_000;

export interface Fault {
  kind: FaultKind;
  /** Substring of the request path the fault applies to ("" for every request). */
  path: string;
  /** How many requests it hits; -1 for all until cleared. */
  times: number;
  ms?: number;
  /** For `reply`: keys that replace the reply body's own. */
  envelope?: Record<string, unknown>;
  /** For `reply`: dotted key paths removed after `envelope` is laid over. */
  omit?: string[];
  /** For `drop`, `stall` and `nonJson`: the request is carried out before its reply is lost. */
  handled?: boolean;
}

let faults: Fault[] = [];

export function addFault(fault: Partial<Fault> & { kind: FaultKind }): void {
  faults.push({ path: '', times: 1, ...fault });
}

export function clearFaults(): void {
  faults = [];
}

/** The fault for this request path, consumed when it has a count. */
export function takeFault(path: string): Fault | undefined {
  const fault = faults.find((f) => path.includes(f.path));
  if (!fault) return undefined;
  if (fault.times > 0) {
    fault.times -= 1;
    if (fault.times === 0) faults = faults.filter((f) => f !== fault);
  }
  return fault;
}

/** The reply body a `reply` fault turns the handler's body into. */
export function overrideBody(fault: Fault, body: unknown): unknown {
  const base = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const result = structuredClone({ ...base, ...fault.envelope });
  for (const path of fault.omit ?? []) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    let holder: unknown = result;
    for (const key of keys) holder = holder && typeof holder === 'object' ? (holder as Record<string, unknown>)[key] : undefined;
    if (holder && typeof holder === 'object') delete (holder as Record<string, unknown>)[last];
  }
  return result;
}
