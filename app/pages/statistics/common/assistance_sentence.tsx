import { countData, countPre, countUnit } from '@app/utils/count_format';
import type { JzbfZtgkMap } from '../jzbf/jzbf_model';

/** One run of the sentence: a figure (bold, blue, large) or plain text. */
export interface SentenceRun {
  text: string;
  figure: boolean;
}

/** A figure of the overview as a whole number: absent, fractional or other texts count 0. */
function wholeNumber(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The precise-assistance sentence in its 24 runs. The coverage rate is the
 * contact-helped share of the monitored households; an absent "jc_family"
 * counts 1, as the server's own pages do, and "0" gives 0.00.
 */
export function assistanceRuns(overview: JzbfZtgkMap | undefined): SentenceRun[] {
  const value = (key: keyof JzbfZtgkMap) => wholeNumber(overview?.[key]);
  const plain = (text: string): SentenceRun => ({ text, figure: false });
  const count = (key: keyof JzbfZtgkMap, unit: string, after: string): SentenceRun[] => [
    { text: countData(value(key)), figure: true },
    plain(`${countUnit(value(key), unit)}${after}`),
  ];
  const monitored = overview?.jc_family === undefined ? 1 : value('jc_family');
  return [
    plain('    纳入监测'),
    ...count('jc_family', '户', ','),
    ...count('jc_member', '人', ','),
    plain('重点帮扶户'),
    ...count('bf_family', '户', ','),
    ...count('bf_member', '人', ','),
    plain('截止目前已安排'),
    ...count('lhz', '名', '联户长,'),
    plain('联系帮扶'),
    ...count('bfh', '户', ','),
    ...count('bfrs', '人', ','),
    plain('监测户联系帮扶覆盖率达到'),
    { text: countPre(value('bfh'), monitored), figure: true },
    plain('%,'),
    plain('已制定帮扶计划'),
    ...count('bfjhh', '户', '。'),
  ];
}

/** The sentence as one paragraph, its leading spaces kept. */
export function AssistanceSentence({ overview }: { overview: JzbfZtgkMap | undefined }) {
  return (
    <p className="stats-sentence" data-testid="assistance-sentence">
      {assistanceRuns(overview).map((run, index) => (
        <span key={index} className={run.figure ? 'stats-sentence__figure' : undefined}>
          {run.text}
        </span>
      ))}
    </p>
  );
}
