import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { DataHelper } from '@base/api/data/data_helper';
import { NO_ANSWER_TEXT, NO_CONNECTION_TEXT, TIME_OUT_TEXT } from '@base/api/outcome_text';
import { mobileApi, plainBody } from '@base/api/server_api';
import { Constants } from '@base/common/constants';
import { settings } from '@base/config/settings';
import { LogUtil } from '@base/utils/log_util';
import { isAndroidPhone } from '@base/utils/phone_platform';
import { SpUtil } from '@base/utils/sp_util';
import { ClientInfo, type DataBean } from './client_info';
import { isNewerVersion } from './version_rule';

/**
 * Outcome of a check: 1 a newer version (the dialog follows), 2 up to date,
 * 3 network failure, 4 the server's answer could not be used. With 3 and 4
 * the callback also gets the text to tell the user.
 */
export type UpgradeResultCode = 1 | 2 | 3 | 4;

export type UpgradeCallback = (code: UpgradeResultCode, message?: string) => void;

const NETWORK_TEXTS: Readonly<Record<number, string>> = { [-1]: NO_CONNECTION_TEXT, [-2]: TIME_OUT_TEXT };

const NOTES_SEPARATOR = '；';

/** What the upgrade dialog shows for a newer version. */
export class AppUpgradeInfo {
  constructor(
    /** "新版本V" and the version. */
    readonly title: string,
    /** One line per "；"-separated note (empty pieces kept). */
    readonly contents: string[],
    /** The package address; "" sends the user to the app market. */
    readonly apkDownloadUrl: string,
    readonly force: boolean,
  ) {}

  static of(bean: DataBean): AppUpgradeInfo {
    return new AppUpgradeInfo(
      `新版本V${bean.clientVersion ?? ''}`,
      (bean.clientUpdateDes ?? '').split(NOTES_SEPARATOR),
      bean.clientDownloadUrl ?? AddressConfig.BASE_URL + Address.UPGRADLE_DOWNLOAD_URL,
      bean.mustUpdate !== '1',
    );
  }
}

/**
 * One client-version check: asks the server for the latest version of this
 * platform, compares it with the app's own and reports the outcome to the
 * callback exactly once, whatever the server answers.
 */
export class AppUpgradeUtil {
  constructor(
    private readonly callback: UpgradeCallback | null | undefined,
    private readonly path: string,
    /** The reply of a version request already under way (the start-up sends one early); else the check asks. */
    private readonly reply?: Promise<ClientInfo>,
  ) {}

  /** Runs the check; answers what the dialog shows when a newer version exists, else null. */
  async checkAppInfo(): Promise<AppUpgradeInfo | null> {
    LogUtil.d('checkAppInfo start');
    let info: ClientInfo;
    try {
      info = await (this.reply ?? this.getAppUpdateInfo());
    } catch (error) {
      // A failed or unreadable reply says nothing about the version: told as a failure, never as "up to date".
      LogUtil.e(`checkAppInfo: 版本信息读取失败 ${String(error)}`);
      this.callback?.(4, NO_ANSWER_TEXT);
      return null;
    }
    const network = info.code === null ? undefined : NETWORK_TEXTS[info.code];
    if (network) {
      this.callback?.(3, network);
      return null;
    }
    if (!info.data && info.code !== null && info.code !== 0) {
      this.callback?.(4, info.msg?.trim() || NO_ANSWER_TEXT);
      return null;
    }
    await SpUtil.getInstance();
    void SpUtil.putBool(Constants.isGrey, false);
    const bean = info.data;
    if (!bean || !(await this.needUpdate(bean.clientVersion))) {
      this.callback?.(2);
      return null;
    }
    this.callback?.(1);
    return AppUpgradeInfo.of(bean);
  }

  /** The version request alone; throws when the reply is not a readable version reply. */
  async getAppUpdateInfo(): Promise<ClientInfo> {
    const params = { ...DataHelper.getBaseMap(), clientType: isAndroidPhone() ? '1' : '2' };
    const outcome = await mobileApi.get(this.path, plainBody(ClientInfo.fromJson), { params, withLoading: false });
    if (outcome.kind === 'ok') return outcome.data;
    const network = outcome.kind === 'transport' ? NETWORK_TEXTS[outcome.status] : undefined;
    if (outcome.kind === 'transport' && network) return new ClientInfo(network, outcome.status, null);
    throw new Error(`版本请求失败：${outcome.kind === 'transport' ? `${outcome.status} ${outcome.text ?? ''}` : outcome.kind}`);
  }

  /** Whether `version` is newer than the app's own. */
  async needUpdate(version: string | null | undefined): Promise<boolean> {
    return isNewerVersion(settings.appVersion, version);
  }
}
