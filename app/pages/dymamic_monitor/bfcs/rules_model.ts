import { flatCodec, readList, readReply, type Fields, type JsonMap } from '@base/utils/json_fields';

const ROLE_DATA_SCHEMA = { roles: 'text', cname: 'text', csort: 'text', id: 'text', status: 'text' } as const;

/** One sector department's rule set: "cname" names the department, "id" asks for its measures. */
export type RoleData = Fields<typeof ROLE_DATA_SCHEMA>;

export const RoleData = flatCodec(ROLE_DATA_SCHEMA);

/** The departments' rule sets (basic/bfcs/getRules). */
export class RulesModel {
  code?: number;
  msg?: string;
  data?: RoleData[];

  static fromJson(json: unknown): RulesModel {
    return Object.assign(new RulesModel(), readReply(json, (map) => readList(map, 'data', RoleData.fromJson)));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = this.data.map(RoleData.toJson);
    return out;
  }
}
