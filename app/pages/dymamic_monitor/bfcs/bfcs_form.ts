import { displayText } from '@base/utils/json_fields';
import { hasChildren, type Detail, type Lszc, type RulesDetailModel } from './rules_detail_model';
import type { RulesModel } from './rules_model';

/** One measure value as the save takes it. */
export interface MeasureValue {
  sid: string;
  bid: string;
  cvalue: string;
}

export const AMOUNT_UNIT = '元';

/**
 * The town part of a household address "省-市-县-镇-村": after the first "县-",
 * before the last "-"; empty when the address has no "县-" or nothing after it.
 */
export function townPart(address: string): string {
  const start = address.indexOf('县-');
  if (start < 0) return '';
  const rest = address.slice(start + 2);
  const end = rest.lastIndexOf('-');
  return end < 0 ? '' : rest.slice(0, end);
}

/** The values as loaded: one per item without sub-items, one per sub-item otherwise. */
export function loadedValues(details: readonly Detail[], aaa001: string): MeasureValue[] {
  return details.flatMap((detail) =>
    (hasChildren(detail) ? detail.children : [detail]).map((item) => ({ sid: item.id ?? '', bid: aaa001, cvalue: item.cvalue ?? '' })),
  );
}

/**
 * What the measure editor has loaded and what the user typed. The save sends
 * one entry per measure, in the loaded order, the typed text in place of the
 * loaded one; the time limit is whatever its field holds now.
 */
export class BfcsEditForm {
  /** The rule set of the user's department: its id is sent as "sid", its name heads the form. */
  ruleSetId = '';
  heading = '';
  details: Detail[] = [];
  record: Lszc = {};
  message = '';
  private values: MeasureValue[] = [];
  private readonly edited = new Map<string, string>();
  timeLimit = '';
  opinion = '';

  constructor(readonly aaa001: string) {}

  takeRules(model: RulesModel): void {
    const first = model.data?.[0];
    if (!first) return;
    this.ruleSetId = first.id ?? '';
    this.heading = first.cname ?? '';
  }

  takeDetail(model: RulesDetailModel): void {
    this.details = model.data?.detail ?? [];
    this.record = model.data?.lszc ?? {};
    this.message = model.data?.message ?? '';
    this.values = loadedValues(this.details, this.aaa001);
    this.opinion = displayText(this.record.jtyj);
  }

  edit(id: string, text: string): void {
    this.edited.set(id, text);
  }

  measureValues(): MeasureValue[] {
    return this.values.map((value) => (this.edited.has(value.sid) ? { ...value, cvalue: this.edited.get(value.sid)! } : value));
  }

  implementationRecord(creater: string) {
    return { bid: this.aaa001, sid: this.ruleSetId, lssx: this.timeLimit, jtyj: this.opinion, creater };
  }
}
