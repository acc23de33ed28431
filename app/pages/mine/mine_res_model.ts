import { readList, readReply, type JsonMap } from '@base/utils/json_fields';
// One permission of the chosen role: the same record as the permissions of sign-in.
import { Resources as Data } from '@app/basic_function/login/user_info_model';

export { Data };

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
