import { useEffect } from 'react';
import { MyToast } from '@base/my_widget/my_toast';
import { setRootBackHandler } from '@base/utils/back_key';
import { exitApp } from './app_exit';

/** Two presses of the back key within this time leave the app (the boundary included). */
export const EXIT_WINDOW_MS = 1000;

export const EXIT_HINT = '再按一次退出应用！';

/**
 * The back key on the main frame: the first press only warns, a second one
 * within a second of a refused press leaves. `backOperate` answers true to leave.
 */
export class DoubleBackExit {
  private lastRefused: number | undefined;

  constructor(
    private readonly warn: (text: string) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  backOperate(): boolean {
    const time = this.now();
    if (this.lastRefused !== undefined && time - this.lastRefused <= EXIT_WINDOW_MS) return true;
    this.lastRefused = time;
    this.warn(EXIT_HINT);
    return false;
  }
}

/** The root page's back rule while the calling page is on screen: warn once, leave on a second press within a second. */
export function useDoubleBackExit(): void {
  useEffect(() => {
    const guard = new DoubleBackExit((text) => MyToast.toast(text));
    return setRootBackHandler(() => {
      if (guard.backOperate()) exitApp();
    });
  }, []);
}
