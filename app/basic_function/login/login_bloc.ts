import { Address } from '@base/api/address/address';
import { NO_ANSWER_TEXT } from '@base/api/outcome_text';
import { authApi, envelope, mobileApi, plainBody, type Outcome } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { settings } from '@base/config/settings';
import { AesUtil } from '@base/utils/aes_util';
import { EncryptUtil } from '@base/utils/encrypt_util';
import { JsonShapeError } from '@base/utils/json_fields';
import { NetworkUtil } from '@app/utils/network_util';
import { LoginSession } from './login_session';
import type { LoginEvent, LoginPressEvent } from './login_event';
import { LoginFailure, LoginInitial, LoginSuccess, type LoginState } from './login_state';
import { TokenModel } from './token_model';
import { UserInfoModel, type Data as UserInfoData } from './user_info_model';

export const LOGIN_TEXTS = {
  badCredentials: '用户名或密码错误',
  noNetwork: '当前设备无网络连接，请检查网络',
  serviceDown: '服务异常，请联系开发人员',
  locked: '账号被锁定，请稍后再试',
  noToken: '错误',
  noUserInfo: NO_ANSWER_TEXT,
  loading: '正在登录...',
} as const;

/** The token service's failure text for a locked account. */
const LOCKED_REPLY = 'Too many failures';
const NO_CONNECTION = -1;
const TIMED_OUT = -2;

/** What a transport failure (no connection or time-out) means for the user. */
async function transportFailureText(): Promise<string> {
  return (await NetworkUtil.hasConnection()) ? LOGIN_TEXTS.serviceDown : LOGIN_TEXTS.noNetwork;
}

/** A token reply of the wrong shape counts as one without a token. */
function accessTokenOf(body: unknown): string | undefined {
  try {
    return TokenModel.fromJson(body).access_token || undefined;
  } catch (error) {
    if (error instanceof JsonShapeError) return undefined;
    throw error;
  }
}

const isTransportFailure = (outcome: Outcome<unknown>) =>
  outcome.kind === 'transport' && (outcome.status === NO_CONNECTION || outcome.status === TIMED_OUT);

/**
 * One sign-in attempt: the OAuth password grant, then the user's information
 * under the new token, then the stored session. Every attempt ends in exactly
 * one `LoginSuccess` or `LoginFailure`.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginInitial());
  }

  protected async onEvent(event: LoginEvent, emit: Emit<LoginState>): Promise<void> {
    emit(await this.signIn(event));
  }

  private async signIn(event: LoginPressEvent): Promise<LoginState> {
    const { username, password, withLoading } = event;
    if (!username || !password) return new LoginFailure(LOGIN_TEXTS.badCredentials);

    const token = await authApi.postForm(Address.LOGIN_API, tokenForm(username, password), plainBody(accessTokenOf), {
      withLoading,
      loadingContent: LOGIN_TEXTS.loading,
    });
    if (isTransportFailure(token)) return new LoginFailure(await transportFailureText());
    if (token.kind === 'transport') return new LoginFailure(token.text === LOCKED_REPLY ? LOGIN_TEXTS.locked : LOGIN_TEXTS.badCredentials);
    if (token.kind !== 'ok') return new LoginFailure(LOGIN_TEXTS.badCredentials);
    const accessToken = token.data;
    if (!accessToken) return new LoginFailure(LOGIN_TEXTS.noToken);
    LoginSession.storeToken(accessToken);

    const failure = await this.storeUser(withLoading, username, password);
    if (failure) {
      // No half session: without the user's data the new token must not stay behind.
      LoginSession.removeToken();
      return failure;
    }
    return new LoginSuccess();
  }

  /** Loads the user's information and stores the session; answers the failure, if any. */
  private async storeUser(withLoading: boolean, username: string, password: string): Promise<LoginFailure | undefined> {
    const user = await this.getUserInfo(withLoading);
    if (isTransportFailure(user)) return new LoginFailure(await transportFailureText());
    if (user.kind === 'refused') return new LoginFailure(user.msg ?? LOGIN_TEXTS.noUserInfo);
    if (user.kind !== 'ok' || !user.data) return new LoginFailure(LOGIN_TEXTS.noUserInfo);
    await LoginSession.store(user.data, username, password);
    return undefined;
  }

  /** The signed-in user's information; the new token in `Authorization` identifies the user. */
  getUserInfo(withLoading: boolean): Promise<Outcome<UserInfoData | undefined>> {
    return mobileApi.get(Address.GET_USER_INFO, envelope(UserInfoModel.fromJson), { withLoading, loadingContent: LOGIN_TEXTS.loading });
  }
}

/** The password grant's form; five values travel encrypted, the digest of the password among them. */
export function tokenForm(username: string, password: string): Record<string, string> {
  return {
    username: AesUtil.aesEncrypt(username),
    password: AesUtil.aesEncrypt(EncryptUtil.encodeMd5(password)),
    client_id: AesUtil.aesEncrypt(settings.clientId),
    client_secret: AesUtil.aesEncrypt(settings.clientSecret),
    data_source: AesUtil.aesEncrypt('3'),
    grant_type: 'password',
    scope: 'read',
  };
}
