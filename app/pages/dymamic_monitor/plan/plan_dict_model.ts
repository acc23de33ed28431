import { flatCodec, readFields, readList, readReply, type Fields, type JsonMap } from '@base/utils/json_fields';

const CHILD_SCHEMA = {
  rule_id: 'text',
  hybm_name: 'text',
  rule_name: 'text',
  zc_name: 'text',
  zc_type: 'text',
  dept_type: 'text',
  zc_sort: 'text',
  data_key: 'text',
} as const;

/** One policy of a plan group: "zc_name" its label, "zc_type" its code (one containing "99" is the group's free text). */
export type Child = Fields<typeof CHILD_SCHEMA>;
export const Child = flatCodec(CHILD_SCHEMA);

/** The keys a planned policy is read with, and the keys it is written with, in the same order. */
const HELP_PLAN_READ = {
  pk_id: 'pkId',
  aaa001: 'aaa001',
  industry: 'industry',
  policy: 'policy',
  policy_code: 'policyCode',
  batch: 'batch',
  data_year: 'dataYear',
  opt_time: 'optTime',
  other_policy: 'otherPolicy',
  isLs: 'isLs',
} as const;

type HelpPlanField = (typeof HELP_PLAN_READ)[keyof typeof HELP_PLAN_READ];

/** One planned policy of a household; `otherPolicy` holds a group's free text. */
export class HelpPlan {
  pkId?: string;
  aaa001?: string;
  industry?: string;
  policy?: string;
  policyCode?: string;
  batch?: string;
  dataYear?: string;
  optTime?: string;
  otherPolicy?: unknown;
  isLs?: string;

  constructor(fields: Partial<Pick<HelpPlan, HelpPlanField>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): HelpPlan {
    const plan = new HelpPlan();
    for (const [readKey, field] of Object.entries(HELP_PLAN_READ)) {
      const value = json[readKey];
      if (field === 'otherPolicy') plan.otherPolicy = value ?? undefined;
      else if (typeof value === 'string') plan[field] = value;
    }
    return plan;
  }

  /** Every field under its written key; unset ones as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const field of Object.values(HELP_PLAN_READ)) out[field] = this[field] ?? null;
    return out;
  }
}

const DATA_SCHEMA = { RULE_CODE: 'text', DATA_KEY: 'text', RULE_NAME: 'text', enname: 'text' } as const;

/** One rule group of the plan dictionary: a department's ("enname") policies under "RULE_NAME". */
export interface Data extends Fields<typeof DATA_SCHEMA> {
  /** The household's plans on record; read, not used by the designer. */
  helpPlan?: HelpPlan[];
  child?: Child[];
}

export const Data = {
  fromJson(json: JsonMap): Data {
    const data: Data = readFields(json, DATA_SCHEMA);
    const helpPlan = readList(json, 'helpPlan', HelpPlan.fromJson);
    const child = readList(json, 'child', Child.fromJson);
    if (helpPlan) data.helpPlan = helpPlan;
    if (child) data.child = child;
    return data;
  },
};

/** The plan dictionary of a household (monitor-family/getZdplanList). */
export class PlanDictModel {
  code?: number;
  msg?: string;
  data?: Data[];

  static fromJson(json: unknown): PlanDictModel {
    return Object.assign(new PlanDictModel(), readReply(json, (map) => readList(map, 'data', Data.fromJson)));
  }
}
