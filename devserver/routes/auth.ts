/*
 * Signs a user in with an encrypted password form and then tells the client who that user is. The
 * token handler tests grant and scope, then the client, then the account, and stops at the first
 * failure with a raw reply outside the envelope. The second handler reads the user already placed
 * in the context and answers inside the envelope.
 */
import { issueToken } from '../sessions';
import { passwordMatches, userByLoginName, userInfo } from '../fixtures/users';
import { fail, ok, param, raw, route, type RouteDef } from '../router';
import type { ServerSettings } from '../server';

/** The OAuth password grant and the user-information request that follows it. */
export function authRoutes(settings: ServerSettings): RouteDef[] {
  // The description goes out twice: in the JSON body and as the HTTP status text.
  const badCredentials = (description: string) =>
    raw(400, { error: 'invalid_grant', error_description: description }, description);

  return [
    route({
      method: 'POST',
      base: 'auth',
      path: 'oauth/token',
      public: true,
      plain: true,
      handler: (ctx) => {
        // The form itself is not encrypted by the client, but five of its values are.
        const value = (name: string) => {
          const text = param(ctx, name);
          // An absent or empty value never reaches the cipher; it is compared as "".
          return text === '' ? '' : settings.cipher.decrypt(text);
        };
        if (param(ctx, 'grant_type') !== 'password' || param(ctx, 'scope') !== 'read') {
          return raw(400, { error: 'unsupported_grant_type', error_description: 'Unsupported grant type' }, 'Bad Request');
        }
        if (value('client_id') !== settings.clientId || value('client_secret') !== settings.clientSecret) {
          return raw(401, { error: 'invalid_client', error_description: 'Bad client credentials' }, 'Unauthorized');
        }
        const user = userByLoginName(value('username'));
        // The lock comes before the password, so a locked account gets this answer even with the
        // right password.
        if (user?.locked) return badCredentials('Too many failures');
        if (!user || !passwordMatches(user, value('password'))) {
          return badCredentials('invalid username or password, Bad credentials');
        }
        return raw(200, {
          access_token: issueToken(user.id),
          refresh_token: issueToken(user.id),
          token_type: 'bearer',
          expires_in: 43199,
        });
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'loginUserInfo/getLoginUserInfoByToken',
      handler: (ctx) => (ctx.user ? ok(userInfo(ctx.user)) : fail('用户不存在', 500)),
    }),
  ];
}
