import { displayText } from '@base/utils/json_fields';
import { STEP_RESULT_LABELS } from '@app/common/public_detail/check_result_label';

const ASSESSMENT: Readonly<Record<string, string>> = { '1': '风险消除', '0': '继续帮扶', '2': '销号', '3': '拟纳入三类户' };
const DEFAULT_LABEL = '纳入帮扶';

/** The result label of a check record on the monitoring detail: kinds "1" and "4" have tables, anything else reads "纳入帮扶". */
export function monitorCheckLabel(chkType: unknown, chkResult: unknown): string {
  const table = { '1': STEP_RESULT_LABELS, '4': ASSESSMENT }[displayText(chkType)];
  return table?.[displayText(chkResult)] ?? DEFAULT_LABEL;
}
