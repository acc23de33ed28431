import { useSyncExternalStore } from 'react';
import { Constants } from '@base/common/constants';
import { ObservableValue } from '@base/utils/observable_value';
import { SpUtil } from '@base/utils/sp_util';

/**
 * The one app-wide controller: holds the grey-mode flag, read from the store
 * ("isGrey") when it is made, and tells its watchers when the flag changes.
 */
export class BaseController {
  private static registered: BaseController | undefined;
  private readonly grey = new ObservableValue(SpUtil.getBool(Constants.isGrey));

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
    return this.grey.value;
  }

  set isGrey(value: boolean) {
    this.grey.value = value;
  }

  readonly subscribe = this.grey.subscribe;

  readonly getSnapshot = this.grey.getSnapshot;
}

/** The grey-mode flag of the registered controller; the component redraws when it changes. */
export function useIsGrey(): boolean {
  const controller = BaseController.find();
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
