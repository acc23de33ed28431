import { Network } from '@capacitor/network';
import { LogUtil } from '@base/utils/log_util';

/** The platform's reachability check: Wi-Fi, mobile network or none. */
export const NetworkUtil = {
  /** Whether the device has a network connection; an unanswered check counts as connected. */
  async hasConnection(): Promise<boolean> {
    try {
      const status = await Network.getStatus();
      return status.connected && status.connectionType !== 'none';
    } catch (error) {
      LogUtil.e(`reachability check failed: ${error instanceof Error ? error.message : String(error)}`);
      return true;
    }
  },
};
