/** What the list control reports to a header or footer while the user pulls. */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';

export type AxisDirection = 'down' | 'up' | 'left' | 'right';

/** The state texts of one indicator ("%T" in `info` stands for the time). */
export interface IndicatorTexts {
  /** Pulled less than the trigger distance. */
  pull: string;
  /** Pulled to the trigger distance or beyond. */
  release: string;
  running: string;
  finished: string;
  failed: string;
  noMore: string;
  info: string;
}

export type IndicatorIcon = 'progress' | 'failed' | 'noMore' | 'finished' | 'arrow';

export function isOverTriggerDistance(mode: RefreshMode, pulledExtent: number, triggerDistance: number): boolean {
  return mode !== 'inactive' && pulledExtent >= triggerDistance;
}

interface IndicatorFacts {
  mode: RefreshMode;
  overTriggerDistance: boolean;
  success: boolean;
  noMore: boolean;
}

function isRunning(mode: RefreshMode): boolean {
  return mode === 'refresh' || mode === 'armed';
}

function isFinished(mode: RefreshMode): boolean {
  return mode === 'refreshed' || mode === 'done';
}

/** The state text: the first matching rule wins. */
export function showText(texts: IndicatorTexts, { mode, overTriggerDistance, success, noMore }: IndicatorFacts): string {
  if (noMore) return texts.noMore;
  if (isRunning(mode)) return texts.running;
  if (isFinished(mode)) {
    if (!success) return texts.failed;
    return noMore ? texts.noMore : texts.finished;
  }
  return overTriggerDistance ? texts.release : texts.pull;
}

export function iconFor({ mode, success, noMore }: Omit<IndicatorFacts, 'overTriggerDistance'>): IndicatorIcon {
  if (isRunning(mode) && !noMore) return 'progress';
  if (isFinished(mode) || noMore) {
    if (!success) return 'failed';
    return noMore ? 'noMore' : 'finished';
  }
  return 'arrow';
}

/** The info line: "%T" becomes the hour (not padded), ":" and the minute as two digits. */
export function infoText(template: string, time: Date): string {
  const minute = time.getMinutes();
  return template.replace('%T', `${time.getHours()}:${minute < 10 ? '0' : ''}${minute}`);
}
