import type { APIRequestContext } from '@playwright/test';
import type { Fault, FaultKind } from '../../../devserver/faults';
import type { DevInstance } from '../../../devserver/fixtures/workflow';
import type { LoggedRequest } from '../../../devserver/request_log';

/** Talks to the fake programme server's control endpoints from end-to-end tests. */
// The Playwright config gives every run its own server port.
export const SERVER = process.env.E2E_SERVER_ROOT ?? 'http://127.0.0.1:6081';

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post(`${SERVER}/__dev/reset`);
}

export async function addFault(
  request: APIRequestContext,
  fault: Partial<Fault> & { kind: FaultKind },
): Promise<void> {
  await request.post(`${SERVER}/__dev/faults`, { data: fault });
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${SERVER}/__dev/faults`);
}

/** Requests the server has seen since the last reset, optionally only those whose path contains `path`. */
export async function serverLog(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const entries = (await (await request.get(`${SERVER}/__dev/log`)).json()) as LoggedRequest[];
  return path ? entries.filter((entry) => entry.path.includes(path)) : entries;
}

/** The household's workflow instances as the server holds them now, with their tasks. */
export async function workflowOf(request: APIRequestContext, aaa001: string): Promise<DevInstance[]> {
  return (await (await request.get(`${SERVER}/__dev/workflow/${encodeURIComponent(aaa001)}`)).json()) as DevInstance[];
}
