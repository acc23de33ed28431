import { BaseKit, type BaseKitPermission } from '@base/plugins/basekit';
import { MyToast } from '@base/my_widget/my_toast';
import type { PermissionModel } from './permission_info';

/** Why a request was refused: 1 this time, 2 for good (only the settings page can grant it now). */
export type DeniedReason = 1 | 2;

/** Asks the platform for runtime permissions and reports the outcome through two callbacks. */
export class PermissionUtil {
  constructor(
    readonly onGranted: () => void,
    readonly onDenied: (reason: DeniedReason) => void,
    readonly model?: PermissionModel,
  ) {}

  /** Whether every permission is granted; false for an absent or empty list. */
  static async isHavePermission(permissions: BaseKitPermission[] | null | undefined): Promise<boolean> {
    if (!permissions || permissions.length === 0) return false;
    const status = await BaseKit.checkPermissions();
    return permissions.every((permission) => status[permission] === 'granted');
  }

  /** Asks for all of them at once; the first refusal in the list decides. */
  async requestPermission(permissions: BaseKitPermission[]): Promise<void> {
    let answers: Awaited<ReturnType<typeof BaseKit.requestPermissions>>;
    try {
      answers = await BaseKit.requestPermissions({ permissions });
    } catch {
      // The platform could not ask: nothing was granted, and the caller's refusal path tells the user.
      this.onDenied(1);
      return;
    }
    let outcome: 'granted' | DeniedReason = 'granted';
    for (const permission of permissions) {
      const answer = answers[permission];
      if (answer === 'denied') {
        outcome = 2;
        break;
      }
      if (answer === 'prompt' || answer === 'prompt-with-rationale') {
        outcome = 1;
        break;
      }
    }
    if (outcome === 'granted') this.onGranted();
    else if (outcome === 1) {
      MyToast.toast(this.model?.refuseTip ?? '');
      this.onDenied(1);
    } else this.onDenied(2);
  }
}
