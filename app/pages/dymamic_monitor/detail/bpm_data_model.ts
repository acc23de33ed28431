import type { JsonMap } from '@base/utils/json_fields';

/**
 * The workflow action record posted to "bpm/custom/doInstAction" and
 * "bpm/custom/doTaskAction", with its payload. The risk-assessment page makes
 * one per page and changes it step by step; the JSON keeps the server's key
 * order and writes every unset key as null ("data" and "nodeUsers" are left
 * out while unset).
 */

const orNull = (value: string | undefined) => value ?? null;

/** The assessment payload; every value is text. */
export class BpmData {
  aeeseeNode?: string;
  assessUser?: string;
  dataKey?: string;
  dataYear?: string;
  /** No control sets it; it always goes as null. */
  isVerified?: string;
  objectKey?: string;
  reason?: string;
  resultType?: string;
  enname?: string;
  state?: string;
  wfxType?: string;
  hybmCname?: string;
  industryCode?: string;
  industryName?: string;
  psr?: string;
  psrTel?: string;

  toJson(): JsonMap {
    return {
      aeeseeNode: orNull(this.aeeseeNode),
      assessUser: orNull(this.assessUser),
      dataKey: orNull(this.dataKey),
      dataYear: orNull(this.dataYear),
      isVerified: orNull(this.isVerified),
      objectKey: orNull(this.objectKey),
      reason: orNull(this.reason),
      resultType: orNull(this.resultType),
      enname: orNull(this.enname),
      state: orNull(this.state),
      wfxType: orNull(this.wfxType),
      hybmCname: orNull(this.hybmCname),
      industryCode: orNull(this.industryCode),
      industryName: orNull(this.industryName),
      psr: orNull(this.psr),
      psrTel: orNull(this.psrTel),
    };
  }
}

/** One user of the next workflow node: a sector department, always of type "role". */
export class UserTask66 {
  readonly type = 'role';

  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
  ) {}

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), type: this.type };
  }
}

/** The users of the departments' signing node "UserTask6". */
export class NodeUsers {
  constructor(public UserTask6: UserTask66[] | undefined = undefined) {}

  toJson(): JsonMap {
    return { UserTask6: this.UserTask6 ? this.UserTask6.map((user) => user.toJson()) : null };
  }
}

export class BpmDataModel {
  /** "start", "agree", "signAgree" or "signOppose". */
  action?: string;
  readonly basicFileId = null;
  businessKey?: string;
  data?: BpmData;
  defId?: string;
  instanceId?: string;
  opinion?: string;
  taskId?: string;
  nodeId?: string;
  nodeUsers?: NodeUsers;

  toJson(): JsonMap {
    const json: JsonMap = { action: orNull(this.action), basicFileId: this.basicFileId, businessKey: orNull(this.businessKey) };
    if (this.data) json.data = this.data.toJson();
    json.defId = orNull(this.defId);
    json.instanceId = orNull(this.instanceId);
    json.opinion = orNull(this.opinion);
    json.taskId = orNull(this.taskId);
    json.nodeId = orNull(this.nodeId);
    if (this.nodeUsers) json.nodeUsers = this.nodeUsers.toJson();
    return json;
  }
}
