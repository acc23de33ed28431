/*
 * Parses the token service's reply through one field table that serves reading and writing alike,
 * so a field added there takes part in both.
 */
import { asJsonMap, readFields, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

const TOKEN_FIELDS = {
  access_token: 'text',
  refresh_token: 'text',
  token_type: 'text',
  expires_in: 'int',
} as const;

/** The token service's reply (plain OAuth form, not the usual envelope). */
export class TokenModel {
  /**
   * Private, so instances come from `fromJson` and hold fields read by the table.
   */
  private constructor(private readonly fields: Fields<typeof TOKEN_FIELDS>) {}

  get access_token(): string | undefined {
    return this.fields.access_token;
  }

  static fromJson(json: unknown): TokenModel {
    return new TokenModel(readFields(asJsonMap(json, 'token reply'), TOKEN_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this.fields, TOKEN_FIELDS);
  }
}
