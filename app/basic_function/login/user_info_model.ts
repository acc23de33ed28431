/*
 * Turns the user-information reply into typed objects and back into JSON. `UserInfoModel.fromJson`
 * starts a descent through `Data` to its roles and resources, and `toJson` walks the same way. The
 * field tables drive both directions, so a name missing from a table is neither read nor written.
 */
import { readFields, readList, readObject, readReply, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

const ROLE_FIELDS = { id: 'text', name: 'text', enname: 'text' } as const;
const RESOURCE_FIELDS = { code: 'text', name: 'text' } as const;

/** One role of the signed-in user. */
export class Role {
  constructor(readonly fields: Fields<typeof ROLE_FIELDS>) {}

  get id(): string | undefined {
    return this.fields.id;
  }
  get name(): string | undefined {
    return this.fields.name;
  }
  get enname(): string | undefined {
    return this.fields.enname;
  }

  static fromJson(json: JsonMap): Role {
    return new Role(readFields(json, ROLE_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this.fields, ROLE_FIELDS);
  }
}

/** One permission resource; `code` is the id that `Constants.isHasPermission` looks for. */
export class Resources {
  constructor(readonly fields: Fields<typeof RESOURCE_FIELDS>) {}

  get code(): string | undefined {
    return this.fields.code;
  }

  static fromJson(json: JsonMap): Resources {
    return new Resources(readFields(json, RESOURCE_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this.fields, RESOURCE_FIELDS);
  }
}

/**
 * `LoginSession.store` uses all of these but `loginName` and `remarks`; the login name it saves is
 * the one the user typed.
 */
const DATA_FIELDS = {
  townName: 'text',
  townCode: 'text',
  provinceCode: 'text',
  cityCode: 'text',
  villageName: 'text',
  villageCode: 'text',
  countyCode: 'text',
  areaCode: 'text',
  cityName: 'text',
  areaName: 'text',
  grade: 'text',
  loginName: 'text',
  name: 'text',
  provinceName: 'text',
  id: 'text',
  isLinkFamPeo: 'text',
  remarks: 'text',
  countyName: 'text',
} as const;

/** The signed-in user: identity, administrative area, roles and permissions. */
export class Data {
  constructor(
    readonly fields: Fields<typeof DATA_FIELDS>,
    /** Absent when the reply has no "resources" (not the same as an empty list). */
    readonly resources: Resources[] | undefined,
    /** Absent when the reply has no "roles". */
    readonly roles: Role[] | undefined,
  ) {}

  /**
   * The item readers are passed detached, without their class. That works because they name the
   * class instead of using `this`; keep it so when changing them.
   */
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, DATA_FIELDS), readList(json, 'resources', Resources.fromJson), readList(json, 'roles', Role.fromJson));
  }

  toJson(): JsonMap {
    const json = writeFields(this.fields, DATA_FIELDS);
    // An absent list writes no key and an empty one writes `[]`, which keeps the two cases apart
    // in the JSON.
    if (this.resources) json.resources = this.resources.map((item) => item.toJson());
    if (this.roles) json.roles = this.roles.map((item) => item.toJson());
    return json;
  }
}

/** The user-information reply {code, msg, data}. */
export class UserInfoModel {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: Data | undefined,
  ) {}

  static fromJson(json: unknown): UserInfoModel {
    // The callback picks `data` out of the reply, while `code` and `msg` come from `readReply`
    // itself.
    const { code, msg, data } = readReply(json, (map) => readObject(map, 'data', Data.fromJson), 'user-information reply');
    return new UserInfoModel(code, msg, data);
  }

  toJson(): JsonMap {
    // An undefined `code` or `msg` is written as null, whereas an undefined `data` leaves its key
    // out.
    const json: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
