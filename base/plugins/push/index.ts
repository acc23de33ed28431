/*
 * Registers the push plugin and loads its browser layer on first use.
 */
import { registerPlugin } from '@capacitor/core';
import type { PushPlugin } from './definitions';

export const Push = registerPlugin<PushPlugin>('push', {
  web: () => import('./web').then((module) => new module.PushWeb()),
});

export * from './definitions';
