import { registerPlugin } from '@capacitor/core';
import type { BaseKitPlugin } from './definitions';

export const BaseKit = registerPlugin<BaseKitPlugin>('basekit', {
  web: () => import('./web').then((module) => new module.BaseKitWeb()),
});

export * from './definitions';
