import { displayText } from '@base/utils/json_fields';

/** Results of a check or workflow step (kind "1"), as both the detail panel and the monitoring detail label them. */
export const STEP_RESULT_LABELS: Readonly<Record<string, string>> = {
  '1': '纳入帮扶',
  '2': '销号',
  '3': '预纳入三类户',
  '4': '确认纳入三类户',
  '5': '退回',
  '6': '同意帮扶',
  '7': '不帮扶',
};

const ASSESSMENT: Readonly<Record<string, string>> = { '1': '风险消除', '4': '确认纳入三类户' };
const OTHER: Readonly<Record<string, string>> = { ...STEP_RESULT_LABELS, '8': '不同意纳入三类户' };

/** The result label of a check record; kind "4" (effect assessment) has its own table. Codes compare as text. */
export function checkResultLabel(chkType: unknown, chkResult: unknown): string {
  const table = displayText(chkType) === '4' ? ASSESSMENT : OTHER;
  return table[displayText(chkResult)] ?? '--';
}
