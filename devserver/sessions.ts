import { randomBytes } from 'node:crypto';
import { defineState } from './state';

/** Access tokens issued by the token endpoint, mapped to the user id. */
const tokens = defineState(() => new Map<string, string>());

export function issueToken(userId: string): string {
  const token = randomBytes(18).toString('base64url');
  tokens().set(token, userId);
  return token;
}

/** The user id behind an `Authorization` header value ("Bearer <token>"), if valid. */
export function userIdForAuthorization(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match ? tokens().get(match[1]) : undefined;
}
