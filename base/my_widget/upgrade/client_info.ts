import { isJsonMap, JsonShapeError } from '@base/utils/json_fields';

/** The published client version, as the version request answers it (server key names). */
const DATA_BEAN_KEYS = [
  'clientId',
  'clientType',
  'clientVersion',
  'clientSize',
  'clientUpdateDes',
  'clientInfoDes',
  'clientDownloadUrl',
  'createTime',
  'state',
  'mustUpdate',
  'appTheme',
] as const;

type DataBeanKey = (typeof DATA_BEAN_KEYS)[number];

export class DataBean {
  clientId: string | null = null;
  clientType: string | null = null;
  clientVersion: string | null = null;
  clientSize: string | null = null;
  /** Release notes, lines separated by "；". */
  clientUpdateDes: string | null = null;
  clientInfoDes: string | null = null;
  /** Absolute package address; null means the default one. */
  clientDownloadUrl: string | null = null;
  createTime: string | null = null;
  state: string | null = null;
  /** "1": may be postponed; anything else: forced. */
  mustUpdate: string | null = null;
  appTheme: string | null = null;

  /** Every field is a text or null; any other type makes the reply unreadable. */
  static fromJson(json: Record<string, unknown>): DataBean {
    const bean = new DataBean();
    for (const key of DATA_BEAN_KEYS) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
      bean[key] = value;
    }
    return bean;
  }

  toJson(): Record<DataBeanKey, string | null> {
    return Object.fromEntries(DATA_BEAN_KEYS.map((key) => [key, this[key]])) as Record<DataBeanKey, string | null>;
  }
}

export class ClientInfo {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: DataBean | null,
  ) {}

  static fromJson(json: unknown): ClientInfo {
    if (!isJsonMap(json)) throw new JsonShapeError('the reply is not a JSON object');
    const { msg, code, data } = json;
    return new ClientInfo(
      typeof msg === 'string' ? msg : null,
      typeof code === 'number' && Number.isInteger(code) ? code : null,
      isJsonMap(data) ? DataBean.fromJson(data) : null,
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { msg: this.msg, code: this.code };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
