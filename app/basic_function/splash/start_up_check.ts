import { Address } from '@base/api/address/address';
import { AppUpgradeUtil } from '@base/my_widget/upgrade/app_upgrade_util';
import type { ClientInfo } from '@base/my_widget/upgrade/client_info';

let sent: Promise<ClientInfo> | undefined;

/**
 * The start-up version request. The entry point sends it once the store is
 * open (the request carries the stored token), before the first page draws,
 * so that the reply is on its way while the app frame and the splash page
 * render; the splash page's check then takes it over instead of asking again.
 */
export const StartUpCheck = {
  send(): void {
    const reply = new AppUpgradeUtil(null, Address.UPDATE_CLIENT).getAppUpdateInfo();
    // The check that takes the reply over handles its failure; until then it is not unhandled.
    reply.catch(() => undefined);
    sent = reply;
  },

  /** The reply of the request sent at start, once; a later check asks for itself. */
  take(): Promise<ClientInfo> | undefined {
    const reply = sent;
    sent = undefined;
    return reply;
  },
};
