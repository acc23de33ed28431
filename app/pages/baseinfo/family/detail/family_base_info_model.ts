import { readFields, readList, readReply, type JsonMap } from '@base/utils/json_fields';

const ROW_SCHEMA = { name: 'text', value: 'any', key: 'text' } as const;

/** One base-information row: a label, its value (any JSON value) and the field key. */
export class Data {
  name?: string;
  value?: unknown;
  key?: string;

  static fromJson(json: JsonMap): Data {
    return Object.assign(new Data(), readFields(json, ROW_SCHEMA));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null, key: this.key ?? null };
  }
}

/** The reply of the household base-information request: rows in display order. */
export class FamilyBaseInfoModel {
  code?: number;
  msg?: string;
  data?: Data[];

  static fromJson(json: unknown): FamilyBaseInfoModel {
    return Object.assign(new FamilyBaseInfoModel(), readReply(json, (map) => readList(map, 'data', Data.fromJson)));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = this.data.map((row) => row.toJson());
    return out;
  }
}
