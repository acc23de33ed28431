/*
 * Reads the data object of a workflow task into typed records and writes it back. The field
 * schemas drive both directions: the codecs built from them are handed to readList and readObject
 * in fromJson, and toJson calls the same codecs to write the records again. fromJson expects the
 * data map itself, with no reply envelope around it.
 */
import { flatCodec, readFields, readList, readObject, type Fields, type JsonMap } from '@base/utils/json_fields';

const BUTTON_SCHEMA = { afterScript: 'text', alias: 'text', beforeScript: 'text', configPage: 'text', groovyScript: 'text', name: 'text' } as const;
const CONFIG_SCHEMA = { requiredOpinion: 'any' } as const;
const FORM_SCHEMA = { formEmpty: 'any', formHandler: 'text', formValue: 'text', id: 'text', name: 'text', type: 'text' } as const;
const TASK_SCHEMA = {
  actExecutionId: 'text',
  actInstId: 'text',
  assigneeId: 'text',
  assigneeNames: 'text',
  createBy: 'text',
  createTime: 'text',
  defId: 'text',
  id: 'text',
  instId: 'text',
  name: 'text',
  nodeId: 'text',
  parentId: 'text',
  priority: 'int',
  status: 'text',
  subject: 'text',
  supportMobile: 'int',
  taskId: 'text',
  taskType: 'text',
  typeId: 'text',
} as const;

/** One button a workflow task offers. */
export type ButtonList = Fields<typeof BUTTON_SCHEMA>;
export const ButtonList = flatCodec(BUTTON_SCHEMA);
const ConfigSpecified = flatCodec(CONFIG_SCHEMA);
const Form = flatCodec(FORM_SCHEMA);
const Task = flatCodec(TASK_SCHEMA);

/** The data of a workflow task (bpm/custom/getTaskData); the app keeps only its buttons. */
export class BpmButtonModel {
  buttonList?: ButtonList[];
  configSpecified?: Fields<typeof CONFIG_SCHEMA>;
  defId?: string;
  form?: Fields<typeof FORM_SCHEMA>;
  task?: Fields<typeof TASK_SCHEMA>;

  static fromJson(json: JsonMap): BpmButtonModel {
    const model = new BpmButtonModel();
    // When readList or readObject gives undefined, the property stays undefined, and that is what
    // toJson tests before it writes a record.
    model.buttonList = readList(json, 'buttonList', ButtonList.fromJson);
    model.configSpecified = readObject(json, 'configSpecified', ConfigSpecified.fromJson);
    // A schema of one key puts this single text through the same field reading as the nested
    // records.
    model.defId = readFields(json, { defId: 'text' } as const).defId;
    model.form = readObject(json, 'form', Form.fromJson);
    model.task = readObject(json, 'task', Task.fromJson);
    return model;
  }

  /** The keys in order; an unset record or list is left out. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.buttonList) out.buttonList = this.buttonList.map(ButtonList.toJson);
    if (this.configSpecified) out.configSpecified = ConfigSpecified.toJson(this.configSpecified);
    // Unlike the records, this key is written even while unset, as null. An empty button list is
    // not unset and goes out as [].
    out.defId = this.defId ?? null;
    if (this.form) out.form = Form.toJson(this.form);
    if (this.task) out.task = Task.toJson(this.task);
    return out;
  }
}
