import { settings } from '@base/config/settings';

/** The server root and the bases under it; every API base ends in "/". */
export class AddressConfig {
  static readonly BASE_URL = settings.serverRoot;
  static readonly BASE_WEB_URL = `${settings.serverRoot}/`;
  static readonly AUTH_API = `${settings.serverRoot}/authApi/`;
  static readonly KOVL_MOBILE = `${settings.serverRoot}/basicApi/mobile/`;
  static readonly KOVL_BASIC = `${settings.serverRoot}/basicApi/`;
  static readonly BASE_FLOW_URL = `${settings.serverRoot}/processApi/`;
}
