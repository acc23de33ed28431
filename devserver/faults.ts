/**
 * Switchable faults for tests: the next matching requests are answered badly.
 *   stall      – no answer for `ms` (default 65 s, past the client's time-outs)
 *   status401  – HTTP 401 with the status text "Unauthorized"
 *   status201  – the normal reply, but with HTTP status 201
 *   textCode   – the normal envelope with "code" as text ("0")
 *   nonJson    – HTTP 200 with an HTML body
 *   drop       – the connection is destroyed without an answer
 *   status500  – HTTP 500 with the status text "Internal Server Error"
 */
export type FaultKind = 'stall' | 'status401' | 'status201' | 'textCode' | 'nonJson' | 'drop' | 'status500';

export interface Fault {
  kind: FaultKind;
  /** Substring of the request path the fault applies to ("" for every request). */
  path: string;
  /** How many requests it hits; -1 for all until cleared. */
  times: number;
  ms?: number;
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
