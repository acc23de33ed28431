/*
 * Offers one page whose rows send requests through HttpManager and show the outcome in a single
 * status line. Each row passes `run` an action that resolves to a string, and that string replaces
 * the status. On mount the page opens storage, then calls App.initMain, then sets the status to
 * 就绪, so a test should wait for that text before it clicks. The sign-in row stores a token, and
 * the two time-out rows go through `impatiently`, which changes the manager's time-outs and puts
 * them back afterwards.
 */
import { StrictMode, useEffect, useState } from 'react';
import { AppFrame } from '@base/app/app_frame';
import { App } from '@base/app/app';
import { myAppBar } from '@base/app/my_app_bar';
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import type { UploadForm } from '@base/api/file/upload_form';
import { HttpManager } from '@base/api/http_manager';
import { HTTP_TIMEOUTS } from '@base/api/transfer_watch';
import { Constants } from '@base/common/constants';
import { settings } from '@base/config/settings';
import { AesUtil } from '@base/utils/aes_util';
import { EncryptUtil } from '@base/utils/encrypt_util';
import { definePage } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { HarnessStyles } from './page_kit_nav';

// The request road in a real browser: sign-in, the stored token, the loading
// dialog, and the time-outs (shortened here) against slow and stalled transfers.

function Row({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="harness-row" onClick={onClick}>
      <span>{label}</span>
      <span aria-hidden="true" className="harness-row__chevron">›</span>
    </button>
  );
}

/**
 * Makes two requests in sequence: a form-encoded login, then a read of the user. An unsuccessful
 * reply to either comes back as text with its code, and the wording tells which of the two steps
 * stopped.
 */
async function signIn(loginName: string): Promise<string> {
  const token = await HttpManager.getInstance(AddressConfig.AUTH_API, {
    requestContentType: 'application/x-www-form-urlencoded',
  }).post(
    Address.LOGIN_API,
    {
      username: AesUtil.aesEncrypt(loginName),
      password: AesUtil.aesEncrypt(EncryptUtil.encodeMd5('Tavo@2026')),
      client_id: AesUtil.aesEncrypt(settings.clientId),
      client_secret: AesUtil.aesEncrypt(settings.clientSecret),
      data_source: AesUtil.aesEncrypt('3'),
      grant_type: 'password',
      scope: 'read',
    },
    true,
    { loadingContent: '正在登录...' },
  );
  if (!token.isSuccess) return `登录失败：${token.code}`;
  // The prefix is stored together with the token: an access_token of `abc` is kept as `Bearer
  // abc`, so code that reads this key must not add the prefix again.
  void SpUtil.putString(Constants.TOKEN, `Bearer ${(token.data as { access_token: string }).access_token}`);
  const info = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.GET_USER_INFO, {
    loadingContent: '正在登录...',
  });
  // The reply body has a `data` level of its own, hence the two steps. With a null body or no
  // inner `data` the name is undefined and nothing throws here.
  const name = (info.data as { data?: { name?: string } } | null)?.data?.name;
  // Both conditions must hold: a reply with isSuccess true but code 500 still gives 读取用户失败：500.
  return info.isSuccess && info.code === 0 ? `已登录：${name}` : `读取用户失败：${info.code}`;
}

/**
 * Both requests start before either is awaited, and just the second asks for a loading text.
 * Promise.all keeps the order of the array, so the first code shown belongs to the first call even
 * when the second finishes earlier.
 */
async function twoRequests(): Promise<string> {
  const manager = HttpManager.getInstance(AddressConfig.KOVL_MOBILE);
  const results = await Promise.all([
    manager.get(Address.GET_USER_INFO),
    manager.get(Address.GET_USER_INFO, { loadingContent: '正在保存...' }),
  ]);
  return `结果：${results.map((result) => result.code).join(', ')}`;
}

/** Runs `action` with every time-out at one second, so a test sees them run out quickly. */
async function impatiently(action: () => Promise<{ code?: number }>): Promise<string> {
  const manager = HttpManager.getInstance(AddressConfig.KOVL_MOBILE);
  manager.timeouts = { connect: 1_000, receive: 1_000, send: 1_000 };
  try {
    // The await has to stay inside the try. Returning the bare promise would run the finally block
    // at once and put the normal time-outs back while the request is still under way.
    return `结果：${(await action()).code}`;
  } finally {
    // Runs after a result and after a throw alike. The spread makes a new object, so a later
    // change to a field of manager.timeouts leaves HTTP_TIMEOUTS as it was.
    manager.timeouts = { ...HTTP_TIMEOUTS };
  }
}

/**
 * The inner arrow delays the request until `impatiently` has shortened the time-outs; passing a
 * request already started would defeat that.
 */
const readUser = () => impatiently(() => HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.GET_USER_INFO));

/** An attachment of 19 MB, just under the server's limit: more than the connection buffers hold. */
function uploadPhoto() {
  // The blob is 19 * 1024 * 1024 = 19,922,944 zero bytes labelled as a PNG, so its size matters
  // here and not its content. It is built before `impatiently` is called, and again for each
  // click.
  const form: UploadForm = {
    fields: { bizId: 'F361102001001001', bizType: 'jtzc', fileType: 'A3' },
    file: { field: 'file', name: '大照片.png', source: { blob: new Blob([new Uint8Array(19 * 1024 * 1024)], { type: 'image/png' }) } },
  };
  return impatiently(() => HttpManager.getInstance(AddressConfig.KOVL_BASIC).uploadFile(Address.upload_sys_saveFile, form));
}

const RoadPage = definePage('RoadPage', function RoadPage() {
  const [status, setStatus] = useState('存储打开中…');
  // The empty dependency list ties this to mounting. StrictMode runs mount effects twice in
  // development, so App.initMain can be called twice there.
  useEffect(() => {
    void SpUtil.getInstance().then(() => {
      App.initMain();
      setStatus('就绪');
    });
  }, []);
  // Binds an action now and runs it on click. The status changes when the promise resolves, so if
  // two rows are clicked in quick succession, the one that resolves last sets the final text.
  const run = (action: () => Promise<string>) => () => void action().then(setStatus);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f8f8f8' }}>
      {myAppBar({ title: '请求通道', isShowLead: false })}
      <div className="harness-list" style={{ flex: 1, overflow: 'auto' }}>
        <p className="harness-status" data-testid="road-status">
          {status}
        </p>
        <Row label="以 cs_county 登录" onClick={run(() => signIn('cs_county'))} />
        <Row label="同时发两个请求" onClick={run(twoRequests)} />
        <Row label="读取用户（超时 1 秒）" onClick={run(readUser)} />
        <Row label="上传 19 MB（超时 1 秒）" onClick={run(uploadPhoto)} />
      </div>
    </div>
  );
});

/**
 * App.initApp runs in the body of this component, before React renders AppFrame and the page
 * beneath it. The component sits outside the StrictMode element it returns, so that element does
 * not double this call.
 */
export default function HttpRoadHarness() {
  App.initApp();
  return (
    <StrictMode>
      <HarnessStyles />
      <AppFrame root={<RoadPage />} />
    </StrictMode>
  );
}
