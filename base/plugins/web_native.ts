import type { PermissionState } from '@capacitor/core';

/**
 * What the browser layers of our own plugins were asked, and how they answer.
 * A browser has no installer, app market or document engine, so the web layers
 * record each call here; end-to-end tests read the record through
 * `window.__tavodeskNative` (test builds only) and flip the answers.
 */
export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

/** How the browser answers a storage-permission request. */
export type WebPermissionMode = 'granted' | 'refused' | 'forbidden';

export interface WebNative {
  calls: NativeCall[];
  permission: WebPermissionMode;
  /** The document engine's answer to "isLoad": 5 loaded, 10 failed, -1 still loading. */
  engineStatus: number;
}

export const webNative: WebNative = { calls: [], permission: 'granted', engineStatus: 5 };

export function recordNativeCall(plugin: string, method: string, options?: unknown): void {
  webNative.calls.push({ plugin, method, options: options ?? null });
}

/** The state a permission check answers in the current mode. */
export function webPermissionState(asking: boolean): PermissionState {
  if (webNative.permission === 'granted') return 'granted';
  if (!asking) return 'prompt';
  return webNative.permission === 'refused' ? 'prompt-with-rationale' : 'denied';
}

declare global {
  interface Window {
    __tavodeskNative?: WebNative;
  }
}

if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') window.__tavodeskNative = webNative;
