import { displayText } from '@base/utils/json_fields';

const CHECK: Readonly<Record<string, string>> = {
  '1': '纳入帮扶',
  '2': '销号',
  '3': '预纳入三类户',
  '4': '确认纳入三类户',
  '5': '退回',
  '6': '同意帮扶',
  '7': '不帮扶',
};
const ASSESSMENT: Readonly<Record<string, string>> = { '1': '风险消除', '0': '继续帮扶', '2': '销号', '3': '拟纳入三类户' };
const DEFAULT_LABEL = '纳入帮扶';

/** The result label of a check record on the monitoring detail: kinds "1" and "4" have tables, anything else reads "纳入帮扶". */
export function monitorCheckLabel(chkType: unknown, chkResult: unknown): string {
  const table = { '1': CHECK, '4': ASSESSMENT }[displayText(chkType)];
  return table?.[displayText(chkResult)] ?? DEFAULT_LABEL;
}
