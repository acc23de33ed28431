/*
 * Turns the department roles reply into typed objects and back to JSON. One field table drives
 * both directions for a role, so reading and writing cannot drift apart. The reply class unpacks
 * the message, code and list, and hands each list element to the role class.
 */
import { readFields, readList, readReply, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

/**
 * The order of the keys is the order in which they are written. `as const` keeps each kind as a
 * literal type, from which `Fields` derives the role's type.
 */
const HYBM_FIELDS = {
  id: 'text',
  companyId: 'text',
  name: 'text',
  enname: 'text',
  useable: 'text',
  createBy: 'text',
  createDate: 'text',
  updateBy: 'text',
  updateDate: 'text',
  remarks: 'text',
  delFlag: 'text',
  roleFlag: 'text',
} as const;

/** One sector-department role. */
export class HybmData {
  constructor(readonly fields: Fields<typeof HYBM_FIELDS>) {}

  get id(): string | undefined {
    return this.fields.id;
  }
  get name(): string | undefined {
    return this.fields.name;
  }
  get enname(): string | undefined {
    return this.fields.enname;
  }

  static fromJson(json: JsonMap): HybmData {
    return new HybmData(readFields(json, HYBM_FIELDS));
  }

  /** All twelve keys, in wire order. */
  toJson(): JsonMap {
    return writeFields(this.fields, HYBM_FIELDS);
  }
}

/** The reply listing the sector-department roles, in server order. */
export class HybmRolesModel {
  constructor(
    readonly msg: string | undefined,
    readonly code: number | undefined,
    readonly data: HybmData[] | undefined,
  ) {}

  static fromJson(json: unknown): HybmRolesModel {
    const { msg, code, data } = readReply(json, (map) => readList(map, 'data', HybmData.fromJson), 'department roles reply');
    return new HybmRolesModel(msg, code, data);
  }

  toJson(): JsonMap {
    // An absent message or code is written as null, while an absent list leaves its key out.
    const json: JsonMap = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data) json.data = this.data.map((role) => role.toJson());
    return json;
  }
}
