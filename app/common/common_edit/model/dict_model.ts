import { asJsonMap, isJsonMap, JsonShapeError, listReply, readFields, type JsonMap } from '@base/utils/json_fields';
import type { DictOption } from '../field_descriptor';

/** One dictionary of the reply of "sys-dict/getDictByType": its options in the server's order. */
export interface DictData {
  dictTypeId?: string;
  dictTypeName?: string;
  child: DictOption[];
}

export interface DictModel {
  code?: number;
  msg?: string;
  data?: DictData[];
}

/**
 * The options of a dictionary. The server sends them as a list of
 * {code, label} entries so that their order survives JSON; a code-to-label
 * object is accepted too (in the order JavaScript keeps for its keys).
 */
function readChild(value: unknown): DictOption[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) {
    return value.map((entry) => {
      const option = asJsonMap(entry, 'dictionary option');
      const code = option.code ?? option.value;
      const label = option.label ?? option.name;
      if (code === undefined || code === null) throw new JsonShapeError('dictionary option without a code');
      return { code: String(code), label: label === undefined || label === null ? '' : String(label) };
    });
  }
  if (isJsonMap(value)) return Object.entries(value).map(([code, label]) => ({ code, label: label == null ? '' : String(label) }));
  throw new JsonShapeError('"child" is not a dictionary');
}

const DICT = { dictTypeId: 'text', dictTypeName: 'text' } as const;

export const DictModel = {
  fromJson: (body: unknown): DictModel => listReply((entry) => ({ ...readFields(entry, DICT), child: readChild(entry.child) }))(body),
  toJson(model: DictModel): JsonMap {
    const json: JsonMap = { code: model.code ?? null, msg: model.msg ?? null };
    if (model.data) json.data = model.data.map((d) => ({ dictTypeId: d.dictTypeId ?? null, dictTypeName: d.dictTypeName ?? null, child: d.child }));
    return json;
  },
};

/** The options of one dictionary type; the last matching entry wins, none gives no options. */
export function getDict(reply: DictModel | undefined, typeId: string): DictOption[] {
  let found: DictOption[] = [];
  for (const entry of reply?.data ?? []) if (entry.dictTypeId === typeId) found = entry.child;
  return found.map((option) => ({ ...option }));
}
