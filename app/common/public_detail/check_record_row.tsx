import { displayText, textOrDash } from '@base/utils/json_fields';
import { BorderTimeLine } from '@app/utils/time_line';
import './check_record_row.css';

/** The keys of a check record that its row shows. */
export interface CheckRecordFields {
  chk_type?: unknown;
  chk_result?: unknown;
  chk_user?: unknown;
  chk_time?: unknown;
  chk_reason?: unknown;
}

export interface CheckRecordRowProps {
  record: CheckRecordFields;
  /** The row's place in its list, for the time line. */
  index: number;
  /** The result label of a record's kind and result; each screen has its own table. */
  label: (chkType: unknown, chkResult: unknown) => string;
}

/** One check record on the time line: the result, who and when, and the opinion ("--" when absent). */
export function CheckRecordRow({ record, index, label }: CheckRecordRowProps) {
  return (
    <BorderTimeLine index={index} className="check-record">
      <div className="check-record__body">
        <div className="check-record__result">
          <span className="check-record__label">核查结果：</span>
          <span className="check-record__value">{label(record.chk_type, record.chk_result)}</span>
        </div>
        <div className="check-record__meta">
          <span>{displayText(record.chk_user)}</span>
          <span>{displayText(record.chk_time)}</span>
        </div>
        <div className="check-record__reason">{textOrDash(record.chk_reason)}</div>
      </div>
    </BorderTimeLine>
  );
}
