/** Forms of the monitoring detail state holder, built from replies; none changes its arguments. */
import { displayText } from '@base/utils/json_fields';
import type { DictOption, FieldDescriptor } from '@app/common/common_edit/field_descriptor';
import { getDict as dictOf, type DictModel } from '@app/common/common_edit/model/dict_model';
import type { ApplyReasonData } from '@app/pages/baseinfo/basetab/apply_reason';

/** The dictionary of disaster situations. */
export const DISASTER_DICT_ID = 'd317685dcf46eff780c9662c0d28bf68';

export function getDict(reply: DictModel | undefined): DictOption[] {
  return dictOf(reply, DISASTER_DICT_ID);
}

const title = (name: string): FieldDescriptor => ({ key: '', name, value: '', type: '9', isRequired: false });
const divider = (): FieldDescriptor => ({ key: '', name: '分割线', value: '', type: '10', isRequired: false });

/** Remark rows of the causes that add one row each. */
const REMARKS: Readonly<Record<string, [key: string, name: string]>> = {
  '01': ['ycRemark', '因残'],
  '05': ['ycyRemark', '因产业失败'],
  '06': ['yjyRemark', '因就业不稳定'],
  '07': ['ytfsjRemark', '因突发事件'],
  '08': ['qtRemark', '其他'],
  '09': ['yyqRemark', '因疫情'],
  '10': ['ysbzRemark', '因三保障出现问题'],
  '11': ['yqllRemark', '因缺劳力'],
  '12': ['yfzlbzRemark', '因发展动力不足'],
};

/**
 * The application-reason form for the cause codes (two-digit codes joined by
 * ","): the illness, school and disaster sections in this order when named,
 * one remark row per other cause in the order given, then who filled it in.
 */
export function applyInfo(reason: ApplyReasonData | undefined, dicts: DictModel | undefined, causes: string): FieldDescriptor[] {
  const row = (key: keyof ApplyReasonData & string, name: string, type: FieldDescriptor['type'], extra: Partial<FieldDescriptor> = {}) => ({
    key,
    name,
    value: displayText(reason?.[key]),
    type,
    isRequired: false,
    ...extra,
  });
  const fields: FieldDescriptor[] = [];
  if (causes.includes('04')) {
    fields.push(title('因病'), row('bzLx', '病种类型', '1'), row('ybZc', '当年因病支出（元）', '1', { keyboardType: 'number' }), divider());
  }
  if (causes.includes('02')) {
    fields.push(title('因学'), row('yxZc', '当年因学支出（义务教育阶段除外）', '1', { keyboardType: 'number' }), divider());
  }
  if (causes.includes('03')) {
    fields.push(
      title('因灾'),
      row('yzTime', '受灾时间', '11'),
      row('yzZq', '发生灾情', '1'),
      row('yzQk', '受灾情况', '3', { dict: getDict(dicts) }),
      row('yzZc', '因灾情造成财产损失（元）', '1', { keyboardType: 'number' }),
      divider(),
    );
  }
  for (const code of causes.split(',')) {
    const remark = REMARKS[code];
    if (remark) fields.push(row(remark[0] as keyof ApplyReasonData & string, remark[1], '12'));
  }
  if (causes === '') return fields;
  fields.push(row('tbr', '填报人', '1'), row('tbrTel', '联系电话', '1'));
  return fields;
}

/** The save body: every keyed row's value, then `first`, then `second`, later entries winning. */
export function saveMemberPara(
  fields: readonly FieldDescriptor[],
  first: Readonly<Record<string, unknown>>,
  second: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of fields) if (field.key) body[field.key] = field.value;
  return Object.assign(body, first, second);
}
