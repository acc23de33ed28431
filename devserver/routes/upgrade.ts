import { makeLargeFile } from '../fixtures/files';
import { ok, param, raw, route, type RouteDef } from '../router';
import { defineState } from '../state';

/**
 * The client-version request and the package download. Tests switch what the
 * version request answers with `POST /__devctl/upgrade {mode, downloadUrl?}`:
 *   same      – the published version equals the app's own (nothing to do)
 *   optional  – a newer version that may be postponed
 *   forced    – a newer version that must be installed
 *   failure   – the server fails (HTTP 500)
 * `downloadUrl` replaces "clientDownloadUrl" (null: the default package address).
 */
export type UpgradeMode = 'same' | 'optional' | 'forced' | 'failure';

interface UpgradeSwitch {
  mode: UpgradeMode;
  downloadUrl: string | null;
}

const upgradeSwitch = defineState<UpgradeSwitch>(() => ({ mode: 'same', downloadUrl: null }));

const MODES: UpgradeMode[] = ['same', 'optional', 'forced', 'failure'];

/** About 1.5 MB, so that the download shows its progress. */
const PACKAGE_SIZE = 1536 * 1024;
let packageBytes: Buffer | undefined;

function publishedVersion(mode: UpgradeMode, clientType: string, appVersion: string, downloadUrl: string | null) {
  const version = mode === 'optional' ? '1.0.2' : mode === 'forced' ? '2.0' : appVersion;
  return {
    clientId: clientType === '2' ? 'c0000000000000000000000000000002' : 'c0000000000000000000000000000001',
    clientType,
    clientVersion: version,
    clientSize: '1.5M',
    clientUpdateDes: '新增申请理由附件预览；优化户信息列表加载速度；修复已知问题',
    clientInfoDes: '防返贫动态监测移动端',
    clientDownloadUrl: downloadUrl,
    createTime: '2026-12-01 09:30:00',
    state: '1',
    mustUpdate: mode === 'forced' ? '0' : '1',
    appTheme: null,
  };
}

export function upgradeRoutes(settings: { appVersion: string }): RouteDef[] {
  return [
    route({
      method: 'POST',
      base: 'root',
      path: '__devctl/upgrade',
      public: true,
      plain: true,
      handler: (ctx) => {
        const body = (ctx.body ?? {}) as { mode?: unknown; downloadUrl?: unknown };
        if (!MODES.includes(body.mode as UpgradeMode)) return raw(400, { ok: false, modes: MODES }, 'Bad Request');
        upgradeSwitch().mode = body.mode as UpgradeMode;
        upgradeSwitch().downloadUrl = typeof body.downloadUrl === 'string' ? body.downloadUrl : null;
        return raw(200, { ok: true });
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'loginUserInfo/getClientInfo',
      // Asked by the splash page before anyone has signed in.
      public: true,
      handler: (ctx) => {
        const { mode, downloadUrl } = upgradeSwitch();
        if (mode === 'failure') return raw(500, { status: 500, error: 'Internal Server Error' }, 'Internal Server Error');
        const clientType = param(ctx, 'clientType') === '2' ? '2' : '1';
        return ok(publishedVersion(mode, clientType, settings.appVersion, downloadUrl));
      },
    }),
    route({
      method: 'GET',
      base: 'basic',
      path: 'userAuth/download',
      public: true,
      plain: true,
      handler: () => {
        packageBytes ??= makeLargeFile(PACKAGE_SIZE);
        return {
          status: 200,
          body: packageBytes,
          contentType: 'application/vnd.android.package-archive',
          headers: { 'Content-Disposition': 'attachment; filename="tavodesk.apk"' },
        };
      },
    }),
  ];
}
