import { displayText } from '@base/utils/json_fields';
import type { TotalModel } from '@app/pages/dymamic_monitor/dynamic_monitor_total_model';

/** One chip of a list tab: its label, and the household type it filters by. */
export class BaseRadioModel {
  constructor(
    readonly selected: boolean,
    readonly text: string,
    readonly value: string,
  ) {}
}

/** "label（N户/M人）"; a missing count shows `missing`. */
export function countLabel(label: string, households: unknown, persons: unknown, missing = '0'): string {
  return `${label}（${displayText(households, missing)}户/${displayText(persons, missing)}人）`;
}

// "0" is the household tab's start value and "" the value of its counted 全部 chip: both mean every household.
const sameFilter = (a: string, b: string) => a === b || (a === '0' && b === '') || (a === '' && b === '0');

/** The chips with the one whose value is `famType` selected (the first when none matches). */
export function selectChip(chips: readonly BaseRadioModel[], famType: string): BaseRadioModel[] {
  const index = Math.max(0, chips.findIndex((chip) => sameFilter(chip.value, famType)));
  return chips.map((chip, at) => new BaseRadioModel(at === index, chip.text, chip.value));
}

export function selectChipAt(chips: readonly BaseRadioModel[], index: number): BaseRadioModel[] {
  const at = index >= 0 && index < chips.length ? index : 0;
  return chips.map((chip, i) => new BaseRadioModel(i === at, chip.text, chip.value));
}

/** The household tab's chips before the counts arrive. */
export const HOUSEHOLD_START_CHIPS: readonly BaseRadioModel[] = [
  new BaseRadioModel(true, '全部', '0'),
  new BaseRadioModel(false, '重点关注户', '1'),
  new BaseRadioModel(false, '脱贫不稳定户', '3'),
  new BaseRadioModel(false, '边缘易致贫户', '4'),
];

export function householdChips(total: TotalModel | undefined): BaseRadioModel[] {
  const t = total ?? {};
  return [
    new BaseRadioModel(true, countLabel('全部', t.hs, t.rs), ''),
    new BaseRadioModel(false, countLabel('重点关注户', t.zdgz_hs, t.zdgz_rs), '1'),
    new BaseRadioModel(false, countLabel('脱贫不稳定户', t.tpbwd_hs, t.tpbwd_rs), '3'),
    new BaseRadioModel(false, countLabel('边缘易致贫户', t.byyzp_hs, t.byyzp_rs), '4'),
  ];
}

/** The focus-household tab's chips before the counts arrive. */
export const FOCUS_START_CHIPS: readonly BaseRadioModel[] = [
  new BaseRadioModel(false, '全部重点关注户', '1'),
  new BaseRadioModel(false, '拟纳入三类户', '5'),
];

export function focusChips(total: TotalModel | undefined): BaseRadioModel[] {
  const t = total ?? {};
  return [
    new BaseRadioModel(false, countLabel('全部重点关注户', t.zdgz_family, t.zdgz_member), '1'),
    new BaseRadioModel(false, countLabel('预纳入三类户', t.nnrllh_family, t.nnrllh_member), '5'),
  ];
}
