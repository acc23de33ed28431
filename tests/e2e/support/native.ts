import type { CDPSession, Page } from '@playwright/test';
import type { NativeCall, WebPermissionMode } from '../../../base/plugins/web_native';

/** What the app asked of the native side (the browser layers record it in test builds). */
export function nativeCalls(page: Page, method?: string): Promise<NativeCall[]> {
  return page.evaluate(
    (wanted) => (window.__tavodeskNative?.calls ?? []).filter((call) => !wanted || call.method === wanted),
    method,
  );
}

/** How the browser answers the next storage-permission requests. */
export async function setPermission(page: Page, mode: WebPermissionMode): Promise<void> {
  await page.evaluate((next) => {
    if (window.__tavodeskNative) window.__tavodeskNative.permission = next;
  }, mode);
}

// One session per page: conditions set through a second session would add to the first one's.
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Slows the page's downloads to `bytesPerSecond` (undefined: full speed), so progress can be watched. */
export async function throttle(page: Page, bytesPerSecond?: number): Promise<void> {
  if (!sessions.has(page)) {
    sessions.set(
      page,
      page
        .context()
        .newCDPSession(page)
        .then(async (session) => (await session.send('Network.enable'), session)),
    );
  }
  const cdp = await sessions.get(page)!;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: bytesPerSecond ? 20 : 0,
    downloadThroughput: bytesPerSecond ?? -1,
    uploadThroughput: -1,
  });
}

/** How often the app asked the native side to leave. */
export async function exitRequests(page: Page): Promise<number> {
  return (await nativeCalls(page, 'exitApp')).length;
}

/** The phone's back key, as the native layer reports it to the app. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => void window.dispatchEvent(new Event('tavodesk:back')));
}
