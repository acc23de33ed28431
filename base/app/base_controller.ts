import { useSyncExternalStore } from 'react';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';

/**
 * The one app-wide controller: holds the grey-mode flag, read from the store
 * ("isGrey") when it is made, and tells its watchers when the flag changes.
 */
export class BaseController {
  private static registered: BaseController | undefined;
  private grey = SpUtil.getBool(Constants.isGrey);
  private readonly watchers = new Set<() => void>();

  /** Registers the controller of this run (at start-up, once the store is open). */
  static register(controller: BaseController = new BaseController()): BaseController {
    BaseController.registered = controller;
    return controller;
  }

  /** The registered controller; one is registered on first use if start-up has not done it. */
  static find(): BaseController {
    return BaseController.registered ?? BaseController.register();
  }

  get isGrey(): boolean {
    return this.grey;
  }

  set isGrey(value: boolean) {
    if (value === this.grey) return;
    this.grey = value;
    for (const watcher of [...this.watchers]) watcher();
  }

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  readonly getSnapshot = (): boolean => this.grey;
}

/** The grey-mode flag of the registered controller; the component redraws when it changes. */
export function useIsGrey(): boolean {
  const controller = BaseController.find();
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
