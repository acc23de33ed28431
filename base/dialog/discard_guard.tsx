import { useLayoutEffect, useRef } from 'react';
import { useLeaveGuard } from '@base/utils/navigator_util';
import { DialogUtil } from './dialog_util';

export const DISCARD_QUESTION = '放弃本次编辑？';

export interface DiscardGuardProps {
  /** The form shown; a new one (a reload) is a new baseline. */
  form: object;
  /** What the user has entered, as one comparable text; undefined while the form is not there yet. */
  entered: () => string | undefined;
}

/**
 * Asks "放弃本次编辑？" before the user's back leaves a form that holds
 * changes; without changes back leaves at once. The form as first shown is
 * the baseline: drawn after the form's rows, the guard takes it once they
 * have filled in what they fill in by themselves.
 */
export function DiscardGuard({ form, entered }: DiscardGuardProps) {
  const baseline = useRef<{ form: object; entered: string | undefined }>(undefined);
  const latest = useRef(entered);
  latest.current = entered;
  useLayoutEffect(() => {
    if (baseline.current?.form !== form || baseline.current.entered === undefined) baseline.current = { form, entered: latest.current() };
  });
  useLeaveGuard(() => {
    const then = baseline.current?.entered;
    if (then === undefined || latest.current() === then) return true;
    return DialogUtil.confirm(DISCARD_QUESTION);
  });
  return null;
}
