import { registerPlugin } from '@capacitor/core';
import type { BaseKitPlugin } from './definitions';
// Test builds expose what the browser layers were asked from the start.
import '../web_native';

export const BaseKit = registerPlugin<BaseKitPlugin>('basekit', {
  web: () => import('./web').then((module) => new module.BaseKitWeb()),
});

export * from './definitions';
