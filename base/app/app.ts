import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { LogUtil, PrintLogger } from '@base/utils/log_util';
import { Messages } from './messages';
import { updateScale } from './screen_scale';

/** Start-up helpers of the entry point and the first pages. */
export class App {
  /** False in production builds, which log nothing. */
  static readonly isDebug: boolean = !import.meta.env.PROD;

  /** Logging, then the language; called once, after the store is open. */
  static initMain(): void {
    App._initLog();
    App._initLanguage();
  }

  private static _initLog(): void {
    LogUtil.addLogger(new PrintLogger(App.isDebug), App.isDebug);
  }

  private static _initLanguage(): void {
    Messages.setLocale('zh_CN');
    if (typeof document !== 'undefined') document.documentElement.lang = 'zh-CN';
  }

  /** Called at the start of a page's drawing: takes the current screen size for the design scaling. */
  static initApp(): void {
    App.screenUtilInit();
  }

  /** Design-size scaling (375 × 812) from the current window size. */
  static screenUtilInit(): void {
    updateScale(window.innerWidth, window.innerHeight);
  }

  /**
   * A transparent status bar with light icons over the app, on phones; the
   * browser has no status bar to set up. Failures are logged, never thrown.
   */
  static async submergence_status_bar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.show();
      await StatusBar.setOverlaysWebView({ overlay: true });
      if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
      await StatusBar.setStyle({ style: Style.Dark });
    } catch (error) {
      LogUtil.e(`status bar set-up failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
