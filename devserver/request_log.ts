/** What the app sent, as the server saw it: tests read it through GET /__dev/log. */
export interface LoggedRequest {
  at: number;
  method: string;
  url: string;
  base: string;
  path: string;
  authorization: string | null;
  contentType: string | null;
  /** Query or form values as they arrived on the wire. */
  rawParams: Record<string, string | string[]>;
  /** The same after decryption. */
  params: Record<string, string | string[]>;
  /** The body text as it arrived (JSON posts). */
  rawBody: string | null;
  /** The decrypted, parsed JSON body. */
  body: unknown;
  files: { field: string; name: string; type: string; size: number }[];
  status: number;
  /** The "code" of the envelope answered, when the answer was one: tests see what the server refused. */
  replyCode?: unknown;
}

let entries: LoggedRequest[] = [];

export function logRequest(entry: LoggedRequest): void {
  entries.push(entry);
  if (entries.length > 2000) entries = entries.slice(-1000);
}

export function readLog(): LoggedRequest[] {
  return entries;
}

export function clearLog(): void {
  entries = [];
}
