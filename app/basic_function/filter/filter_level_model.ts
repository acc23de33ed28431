import { readFields, readList, readObject, readReply, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

const AREA_FIELDS = {
  areaCode: 'text',
  areaName: 'text',
  parentAreaCode: 'text',
  areaLongitude: 'any',
  areaLatitude: 'any',
  poorTag: 'text',
  shortName: 'text',
  areaLevel: 'text',
} as const;

/** One administrative area as the server answers it; also one entry of the picker's path. */
export class AreaList {
  constructor(readonly fields: Fields<typeof AREA_FIELDS>) {}

  get areaCode(): string | undefined {
    return this.fields.areaCode;
  }
  get areaName(): string | undefined {
    return this.fields.areaName;
  }
  /** "1" province, "2" city, "3" county, "4" town, "5" village. */
  get areaLevel(): string | undefined {
    return this.fields.areaLevel;
  }

  static of(areaCode: string, areaName: string, areaLevel: string): AreaList {
    return new AreaList({ areaCode, areaName, areaLevel });
  }

  static fromJson(json: JsonMap): AreaList {
    return new AreaList(readFields(json, AREA_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this.fields, AREA_FIELDS);
  }
}

/** The children reply: {code, msg, data: {areaList}}. */
export class FilterLevelModel {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: { areaList: AreaList[] | undefined } | undefined,
  ) {}

  /** Throws when the reply is not an object or a field holds the wrong kind of value. */
  static fromJson(json: unknown): FilterLevelModel {
    const readAreas = (value: JsonMap) => ({ areaList: readList(value, 'areaList', AreaList.fromJson) });
    const { code, msg, data } = readReply(json, (map) => readObject(map, 'data', readAreas), 'area reply');
    return new FilterLevelModel(code, msg, data);
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) {
      json.data = this.data.areaList ? { areaList: this.data.areaList.map((area) => area.toJson()) } : {};
    }
    return json;
  }
}
