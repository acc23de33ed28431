/** Forms of the monitoring detail state holder, built from replies; none changes its arguments. */
import { DICT_TYPE_IDS } from '@base/common/server_ids';
import { displayText } from '@base/utils/json_fields';
import { options, YES_NO, type DictOption, type FieldDescriptor, type MemberChoice } from '@app/common/common_edit/field_descriptor';
import { getDict as dictOf, type DictModel } from '@app/common/common_edit/model/dict_model';
import type { ApplyReasonData } from '@app/pages/baseinfo/basetab/apply_reason';
import type { MemberModel } from '@app/pages/baseinfo/family/member/member_model';

/** The dictionary of disaster situations. */
export const DISASTER_DICT_ID = DICT_TYPE_IDS.yzQk;

/**
 * Fixes the dictionary id, so that `applyInfo` passes just the reply to get the choices of its
 * "yzQk" row. An undefined reply is handed on as it is.
 */
export function getDict(reply: DictModel | undefined): DictOption[] {
  return dictOf(reply, DISASTER_DICT_ID);
}

/**
 * Headings and dividers carry an empty key, which is how `saveMemberPara` knows to leave them out
 * of the body.
 */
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
  // Prefills a row from the stored reason under the same key, so a key is both the record's field
  // and the name the value is saved under. `extra` is spread last and can override any of the
  // defaults.
  const row = (key: keyof ApplyReasonData & string, name: string, type: FieldDescriptor['type'], extra: Partial<FieldDescriptor> = {}) => ({
    key,
    name,
    value: displayText(reason?.[key]),
    type,
    isRequired: false,
    ...extra,
  });
  const fields: FieldDescriptor[] = [];
  // A substring test is enough here: with two-digit codes separated by commas, "04" cannot match
  // across two neighbouring codes. These three sections keep their fixed order whatever the order
  // of the codes.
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
  // Codes 02, 03 and 04 have no entry in `REMARKS` and are passed over here, as is an unknown
  // code. For "08,04,01" the form is the illness section, then "qtRemark", "ycRemark", "tbr" and
  // "tbrTel". A code given twice would add its row twice.
  for (const code of causes.split(',')) {
    const remark = REMARKS[code];
    if (remark) fields.push(row(remark[0] as keyof ApplyReasonData & string, remark[1], '12'));
  }
  // Without causes the form stays empty: splitting '' yields one empty code, which matches no
  // remark, and this return keeps the two filled-in-by rows from standing alone.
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
  // A fresh object takes the values, so neither the rows nor the two maps are changed by the
  // merge.
  const body: Record<string, unknown> = {};
  for (const field of fields) if (field.key) body[field.key] = field.value;
  // On equal keys `second` beats `first`, and both beat the form. With a row bcCdb = "1", `first`
  // {aaa001, year} and `second` {hbrkId: "M1"}, the body holds bcCdb, aaa001, year and hbrkId. A
  // key present with the value undefined also overwrites an earlier value.
  return Object.assign(body, first, second);
}

const STANDARD: readonly DictOption[] = [
  { code: '1', label: '达标' },
  { code: '0', label: '未达标' },
];
const HAVE: readonly DictOption[] = [
  { code: '1', label: '有' },
  { code: '0', label: '无' },
];
const WATER_WAYS: readonly DictOption[] = [
  { code: '01', label: '自来水入户' },
  { code: '02', label: '供水管道到住房周边' },
  { code: '03', label: '集中供水点' },
  { code: '04', label: '小电井水窖取水' },
  { code: '05', label: '引泉' },
];
const LMYB: readonly DictOption[] = [
  { code: '1', label: '落实' },
  { code: '0', label: '未落实' },
];
/**
 * Code "03" is tied to the form: `memberInfo` names it as the value that goes with the "xyzfBz"
 * remark, so renumbering here means changing it there too.
 */
const HOUSING: readonly DictOption[] = [
  { code: '01', label: '自建房' },
  { code: '02', label: '危房改造' },
  { code: '03', label: '其他' },
];
const SAFE: readonly DictOption[] = [
  { code: '1', label: '安全' },
  { code: '0', label: '不安全' },
];
const GRADES: readonly DictOption[] = [
  { code: '01', label: 'A类' },
  { code: '02', label: 'B类' },
  { code: '03', label: 'C类' },
  { code: '04', label: 'D类' },
];

/**
 * The effect-assessment form (45 rows): the five standards, each with the
 * evidence it rests on; the member rows offer the household's members in
 * the reply's order.
 */
export function memberInfo(model: MemberModel): FieldDescriptor[] {
  // Called once per member row, so each row gets its own array and choice objects. A reply without
  // data gives an empty list of choices.
  const members = (): MemberChoice[] => (model.data ?? []).map((member) => ({ name: member.name, pkId: member.pkId }));
  const text = (key: string, name: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ key, name, value: '', type: '1', isRequired: false, ...extra });
  // Starts without an answer and is optional by default; `extra` comes last, which lets `standard`
  // make the row required and `shows` attach the rows it controls.
  const radio = (key: string, name: string, dict: readonly DictOption[], extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({
    key,
    name,
    value: '',
    type: '3',
    isRequired: false,
    dict: options(dict),
    ...extra,
  });
  // The five standards are the required rows of this form; the evidence rows, the income and the
  // areas may stay empty.
  const standard = (key: string, name: string) => radio(key, name, STANDARD, { isRequired: true });
  // The row's own key holds a name ("hbrkName"), while the member ids travel separately in the
  // `other` map of the save event ("hbrkId"), so the two sets of keys must not be mixed up.
  const memberRow = (key: string, name: string): FieldDescriptor => ({ key, name, value: '', type: '8', isRequired: false, members: members(), hideOrShow: '1' });
  const hidden = { hideOrShow: '1' };
  // Links a radio row to dependent rows by key. `controlValue` is the answer they belong to: "1"
  // by default, "0" for "lmybYy", which asks why something was not carried out, and "03" for
  // "xyzfBz".
  const shows = (controlView: string[], controlValue = '1') => ({ controlView, controlValue });
  // Each key listed in a `controlView` must match a row of this list marked `hideOrShow` "1";
  // renaming one side alone breaks the link. "isCxxs" controls two rows at once, "cxxsName" and
  // "cxxsYy". The "aqysFs" row is written out in full because `radio` sets type "3" and this one
  // needs "2".
  return [
    text('rjcsr', '家庭人均收入（元）'),
    standard('bcCdb', '不愁吃达标情况'),
    title('1、不愁吃饭达标依据'),
    radio('isYl', '是否有余粮或有钱购粮', YES_NO),
    radio('isCr', '是否经常性地吃肉或蛋或奶制品', YES_NO),
    title('2、不愁吃水达标依据'),
    radio('isAqys', '有无安全饮水', HAVE),
    { key: 'aqysFs', name: '解决安全饮水的方式', value: '', type: '2', isRequired: false, dict: options(WATER_WAYS) },
    divider(),
    standard('bcCydb', '不愁穿达标情况'),
    title('达标依据'),
    radio('isHjyf', '1.四季是否有换季衣服', YES_NO),
    radio('isHxyf', '2.每季是否有换洗衣服', YES_NO),
    radio('isYfgj', '3.所穿衣服是否干净、整洁', YES_NO),
    divider(),
    standard('dbJbyl', '基体医疗有保障达标情况'),
    title('达标依据'),
    radio('isQbcjylbx', '1.家庭现有人口是否全部参加医疗保险', YES_NO, shows(['cjRs'])),
    text('cjRs', '参加人数（人）', hidden),
    radio('isYlbxzc', '2.是否全部参加医疗保险享受资助政策', YES_NO),
    radio('isHbrk', '3.是否有患病人口', HAVE, shows(['hbrkName'])),
    memberRow('hbrkName', '患病人口'),
    radio('isHbrkzc', '4.符合条件的患病人口是否享受医疗特惠政策', HAVE),
    radio('isMxbk', '5.患病人口属慢特病的有无慢病卡', HAVE),
    radio('isLsmxbbx', '6.是否落实慢特病门诊报销政策', YES_NO),
    divider(),
    standard('dbYfjy', '义务教育有保障达标情况'),
    title('达标依据'),
    radio('isYwjy', '1.有无义务教育阶段学生', HAVE, shows(['ywjyName'])),
    memberRow('ywjyName', '义务教育阶段学生姓名'),
    radio('isCxxs', '2.有无义务教育阶段不在校学学生', HAVE, shows(['cxxsName', 'cxxsYy'])),
    memberRow('cxxsName', '不在校姓名'),
    text('cxxsYy', '不在校原因', hidden),
    radio('isLmybzc', '3.义务教育阶段就学学生“两免一补”营养餐是否落实', LMYB, shows(['lmybYy'], '0')),
    text('lmybYy', '未落实原因', hidden),
    divider(),
    standard('dbZfbz', '住房安全有保障达标情况'),
    title('达标依据'),
    radio('xyzfType', '1.现有住房', HOUSING, shows(['xyzfBz'], '03')),
    text('xyzfBz', '备注', hidden),
    radio('isZfaq', '2.住房是否安全', SAFE),
    radio('jddj', '鉴定等级', GRADES),
    text('zfzmj', '现有住房总面积（平方米）'),
    text('rjZfmj', '人均住房面积（平方米）'),
    divider(),
  ];
}
