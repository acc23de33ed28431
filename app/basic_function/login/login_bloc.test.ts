/*
 * Exercises a sign-in attempt from the button press to the stored session. An attempt has two
 * requests in order, one for the token and one for the user's information, and ends in a single
 * success or failure state. The tables script a failure at either step and check both the message
 * shown and what the store holds afterwards. The store and the scripted replies are shared by all
 * tests, so both are cleared before each one.
 */
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { Constants } from '@base/common/constants';
import { settings } from '@base/config/settings';
import { AesUtil } from '@base/utils/aes_util';
import { EncryptUtil } from '@base/utils/encrypt_util';
import { SpUtil } from '@base/utils/sp_util';
import { NetworkUtil } from '@app/utils/network_util';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { freshStore } from '@app/utils/testing/fresh_store';
import { LoginBloc, LOGIN_TEXTS } from './login_bloc';
import { LoginPressEvent } from './login_event';
import { LoginFailure, LoginSuccess, type LoginState } from './login_state';

// The factory imports the same module instance as the test does, so replies scripted on fakeHttp
// reach the code under test and its requests can be read back here.
vi.mock('@base/api/http_manager', async () => ({
  HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager,
}));

const TOKEN_OK = reply({ access_token: 'tok-1', refresh_token: 'r', token_type: 'bearer', expires_in: 43199 });

/**
 * A complete county-level user with one role and one right. The overrides are spread last, so
 * passing roles: undefined replaces the default list instead of keeping it.
 */
function user(overrides: Record<string, unknown> = {}) {
  return {
    id: 'u-1',
    loginName: 'cs_county',
    name: '周建国',
    grade: '3',
    areaCode: '361102000000',
    areaName: '临溪县',
    provinceCode: '360000000000',
    provinceName: '云江省',
    cityCode: '361100000000',
    cityName: '青川市',
    countyCode: '361102000000',
    countyName: '临溪县',
    townCode: null,
    townName: null,
    villageCode: null,
    villageName: null,
    isLinkFamPeo: '0',
    remarks: null,
    roles: [{ id: 'r-1', name: '县级工作人员', enname: 'county_worker' }],
    resources: [{ code: Constants.PERMISSION_TAB_JSFX, name: '及时发现' }],
    ...overrides,
  };
}

async function attempt(username: string, password: string, withLoading = true): Promise<LoginState[]> {
  const bloc = new LoginBloc();
  const states: LoginState[] = [];
  // Subscribing before the event is added makes sure that an immediate refusal is recorded too.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new LoginPressEvent(username, password, withLoading));
  await bloc.settled();
  bloc.close();
  return states;
}

/**
 * Successes become a plain word, so a test that expects an error text also fails when an attempt
 * unexpectedly succeeds.
 */
const errorsOf = (states: LoginState[]) => states.map((state) => (state instanceof LoginFailure ? state.error : 'success'));

beforeEach(async () => {
  fakeHttp.reset();
  await freshStore();
  // Set again before each test, so an offline case from a table does not carry over into the next
  // one.
  vi.spyOn(NetworkUtil, 'hasConnection').mockResolvedValue(true);
});

describe('LoginBloc', () => {
  // Empty fields give the same text as a wrong password, but without any traffic.
  it.each([
    ['', 'pw'],
    ['cs_county', ''],
  ])('refuses empty credentials (%j, %j) at once, without a request', async (name, password) => {
    expect(errorsOf(await attempt(name, password))).toEqual([LOGIN_TEXTS.badCredentials]);
    expect(fakeHttp.requests).toEqual([]);
  });

  it('sends the password grant with five encrypted values and the digest of the password', async () => {
    // The refusal ends the attempt after the token request; only the parameters sent matter here.
    fakeHttp.answer(Address.LOGIN_API, failure(400, 'invalid username or password, Bad credentials'));
    await attempt('cs_county', '密码Tavo@2026');
    const [request] = fakeHttp.requests;
    expect(request).toMatchObject({ base: AddressConfig.AUTH_API, method: 'post', url: 'oauth/token', withLoading: true, loadingContent: '正在登录...' });
    const params = request.params as Record<string, string>;
    // Values that do not decrypt are kept as they are, so the encrypted and the plain parameters
    // can be compared in one object.
    const clear = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, AesUtil.tryDecrypt(value) ?? value]));
    expect(clear).toEqual({
      username: 'cs_county',
      password: EncryptUtil.encodeMd5('密码Tavo@2026'),
      client_id: settings.clientId,
      client_secret: settings.clientSecret,
      data_source: '3',
      grant_type: 'password',
      scope: 'read',
    });
    // That fallback would also let a password digest sent in clear pass the comparison above, so
    // this line checks separately that the digest is not visible in the request. The next one
    // checks that the grant type does go out in clear.
    expect(params.password).not.toContain(EncryptUtil.encodeMd5('密码Tavo@2026'));
    expect(params.grant_type).toBe('password');
  });

  // For the codes -1 and -2 the network check decides the text, not the code: offline gives the
  // no-network text, online the service-down text. Among HTTP errors the "Too many failures"
  // message means a locked account; the other two, a server error included, are reported as bad
  // credentials.
  it.each([
    ['no connection, no network', failure(-1), false, LOGIN_TEXTS.noNetwork],
    ['no connection, network present', failure(-1), true, LOGIN_TEXTS.serviceDown],
    ['time-out, network present', failure(-2), true, LOGIN_TEXTS.serviceDown],
    ['time-out, no network', failure(-2), false, LOGIN_TEXTS.noNetwork],
    ['locked account', failure(400, 'Too many failures'), true, LOGIN_TEXTS.locked],
    ['wrong password', failure(400, 'invalid username or password, Bad credentials'), true, LOGIN_TEXTS.badCredentials],
    ['server error', failure(500, 'Internal Server Error'), true, LOGIN_TEXTS.badCredentials],
    ['a reply without a token', reply({ token_type: 'bearer' }), true, LOGIN_TEXTS.noToken],
  ])('token request: %s', async (_case, answer, online, text) => {
    vi.mocked(NetworkUtil.hasConnection).mockResolvedValue(online);
    fakeHttp.answer(Address.LOGIN_API, answer);
    expect(errorsOf(await attempt('cs_county', 'pw'))).toEqual([text]);
    // One request in the list proves that the user information is not asked for once the token
    // step has failed.
    expect(fakeHttp.requests.map((r) => r.url)).toEqual(['oauth/token']);
    expect(SpUtil.getString(Constants.TOKEN)).toBe('');
  });

  // The token step succeeds in each of these cases. An HTTP error now means missing user
  // information rather than bad credentials, and a refusal shows the server's own message.
  it.each([
    ['no connection, no network', failure(-1), false, LOGIN_TEXTS.noNetwork],
    ['time-out, network present', failure(-2), true, LOGIN_TEXTS.serviceDown],
    ['an HTTP error', failure(502, 'Bad Gateway'), true, LOGIN_TEXTS.noUserInfo],
    ['a reply without data', reply({ code: 0, msg: 'ok', data: null }), true, LOGIN_TEXTS.noUserInfo],
    ['a reply that is no object', reply('<html>'), true, LOGIN_TEXTS.noUserInfo],
    ['a refusal', reply({ code: 500, msg: '用户不存在', data: null }), true, '用户不存在'],
  ])('user information: %s ends the attempt and leaves no token behind', async (_case, answer, online, text) => {
    vi.mocked(NetworkUtil.hasConnection).mockResolvedValue(online);
    // An id from an earlier session is planted to show that a failed attempt does not overwrite
    // stored user data.
    await SpUtil.putString(Constants.USER_ID, 'previous-user');
    fakeHttp.answer(Address.LOGIN_API, TOKEN_OK).answer(Address.GET_USER_INFO, answer);
    expect(errorsOf(await attempt('cs_county', 'pw', false))).toEqual([text]);
    expect(fakeHttp.requests[1]).toMatchObject({ base: AddressConfig.KOVL_MOBILE, method: 'get', withLoading: false });
    // A token was received in the first step, yet none may remain when the second step fails, or
    // the app would hold a token without a matching user.
    expect(SpUtil.getString(Constants.TOKEN)).toBe('');
    expect(SpUtil.getString(Constants.USER_ID)).toBe('previous-user');
    expect(SpUtil.getBool(Constants.IS_LOGIN)).toBe(false);
  });

  it('stores the whole session after a successful sign-in', async () => {
    fakeHttp.answer(Address.LOGIN_API, TOKEN_OK).answer(Address.GET_USER_INFO, reply({ code: 0, msg: 'ok', data: user() }));
    const states = await attempt('cs_county', 'Tavo@2026');
    // One state for the whole attempt: the token step does not announce itself separately.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LoginSuccess);
    const stored = Object.fromEntries(
      [
        Constants.TOKEN, Constants.USER_ID, Constants.USER_NAME, Constants.LOGIN_NAME, Constants.LOGIN_PD,
        Constants.CURRENT_AREACODE, Constants.CURRENT_AREANAME, Constants.AREACODE_LEVEL, Constants.PROVINCE_NAME,
        Constants.CITY_CODE, Constants.COUNTY_NAME, Constants.TOWN_CODE, Constants.ROLE_TYPE, Constants.ENNAME, Constants.IS_HEADER,
      ].map((key) => [key, SpUtil.getString(key)]),
    );
    // The keys are the literal storage names behind the constants, so renaming one breaks this
    // test. The null town code reads back as an empty string, and an isLinkFamPeo of '0' leaves
    // the head flag empty. The token is stored with its "Bearer " prefix, and the password is
    // readable through SpUtil although the checks below do not find it in browser storage.
    expect(stored).toEqual({
      token: 'Bearer tok-1',
      user_id: 'u-1',
      user_name: '周建国',
      login_name: 'cs_county',
      login_pwd: 'Tavo@2026',
      current_areacode: '361102000000',
      current_areaname: '临溪县',
      grade: '3',
      provinceName: '云江省',
      cityCode: '361100000000',
      countyName: '临溪县',
      townCode: '',
      ROLE_TYPE: '1',
      enname: 'county_worker',
      isHeader: '',
    });
    expect(SpUtil.getBool(Constants.IS_LOGIN)).toBe(true);
    expect(SpUtil.getObjectList(Constants.ROLE_LIST)).toEqual([{ id: 'r-1', name: '县级工作人员', enname: 'county_worker' }]);
    expect(Constants.isHasPermission(Constants.PERMISSION_TAB_JSFX)).toBe(true);
    // The saved password never lands in long-lived storage.
    expect(JSON.stringify({ ...localStorage })).not.toContain('Tavo@2026');
    // Session storage is checked as well, since it survives a page reload.
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('Tavo@2026');
  });

  // A role whose enname starts with hybm_ gives type 3 wherever it stands in the list, while the
  // stored enname is that of the first role. With village_worker first and hybm_edu second, the
  // result is therefore type 3 with village_worker. A missing enname is stored as empty and counts
  // as an ordinary role.
  it.each([
    ['a department role after another', [{ id: 'a', name: 'A', enname: 'village_worker' }, { id: 'b', name: 'B', enname: 'hybm_edu' }], '3', 'village_worker'],
    ['a department role first', [{ id: 'b', name: 'B', enname: 'hybm_edu' }, { id: 'a', name: 'A', enname: 'village_worker' }], '3', 'hybm_edu'],
    ['a role without enname', [{ id: 'a', name: 'A' }], '1', ''],
    ['ordinary roles', [{ id: 'a', name: 'A', enname: 'town_worker' }], '1', 'town_worker'],
  ])('role type with %s', async (_case, roles, roleType, enname) => {
    fakeHttp.answer(Address.LOGIN_API, TOKEN_OK).answer(Address.GET_USER_INFO, reply({ code: 0, msg: 'ok', data: user({ roles }) }));
    await attempt('x', 'y');
    expect([SpUtil.getString(Constants.ROLE_TYPE), SpUtil.getString(Constants.ENNAME)]).toEqual([roleType, enname]);
  });

  it('replaces the previous user entirely: no roles or rights of the one before survive', async () => {
    // The two user replies are used in order, one per attempt, while the single token reply serves
    // both. The second user has neither roles nor resources, so anything found afterwards would
    // have to come from the first.
    fakeHttp
      .answer(Address.LOGIN_API, TOKEN_OK)
      .answer(
        Address.GET_USER_INFO,
        reply({ code: 0, msg: 'ok', data: user({ isLinkFamPeo: '1', roles: [{ id: 'h', name: '部门', enname: 'hybm_x' }] }) }),
        reply({ code: 0, msg: 'ok', data: user({ id: 'u-2', roles: undefined, resources: undefined }) }),
      );
    await attempt('first', 'pw');
    expect(SpUtil.getString(Constants.ROLE_TYPE)).toBe('3');
    expect(SpUtil.getString(Constants.IS_HEADER)).toBe('1');
    await attempt('second', 'pw');
    expect(SpUtil.getString(Constants.USER_ID)).toBe('u-2');
    expect(SpUtil.getString(Constants.ROLE_TYPE)).toBe('1');
    expect(SpUtil.getString(Constants.ENNAME)).toBe('');
    expect(SpUtil.getString(Constants.IS_HEADER)).toBe('');
    // The lists must be removed, not just left alone: a reply without roles would otherwise keep
    // the first user's, and the permission check would go on granting the old rights.
    expect(SpUtil.getObjectList(Constants.ROLE_LIST)).toBeUndefined();
    expect(SpUtil.getObjectList(Constants.PERMISSION_LIST)).toBeUndefined();
    expect(Constants.isHasPermission(Constants.PERMISSION_TAB_JSFX)).toBe(false);
  });

  // Both presses are queued before the wait. Were equal states dropped, the second press would get
  // no answer and the user would see no message for it.
  it('emits one state per attempt, also for two equal failures in a row', async () => {
    const bloc = new LoginBloc();
    const states: LoginState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new LoginPressEvent('', '', false));
    bloc.add(new LoginPressEvent('', '', false));
    await bloc.settled();
    expect(errorsOf(states)).toEqual([LOGIN_TEXTS.badCredentials, LOGIN_TEXTS.badCredentials]);
  });
});
