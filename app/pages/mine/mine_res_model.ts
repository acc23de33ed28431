import { readFields, readList, readReply, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

const PERMISSION_FIELDS = { code: 'text', name: 'text' } as const;

/** One permission of the chosen role. */
export class Data {
  constructor(readonly fields: Fields<typeof PERMISSION_FIELDS>) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, PERMISSION_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this.fields, PERMISSION_FIELDS);
  }
}

/** The role-switch reply: the permissions of the chosen role. */
export class MineResModel {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: Data[] | undefined,
  ) {}

  static fromJson(json: unknown): MineResModel {
    const { code, msg, data } = readReply(json, (map) => readList(map, 'data', Data.fromJson), 'role permissions reply');
    return new MineResModel(code, msg, data);
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) json.data = this.data.map((item) => item.toJson());
    return json;
  }
}
