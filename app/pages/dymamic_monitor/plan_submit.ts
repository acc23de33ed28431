import { Address } from '@base/api/address/address';
import { failureText } from '@base/api/outcome_text';
import { basicApi, envelope, mayHaveBeenStored } from '@base/api/server_api';
import { anyReply } from '@base/utils/json_fields';

export interface PlanSubmit {
  enname: string;
  aaa001: string;
  year: string;
  lsqkRemark: string;
}

/** How a confirmation ended: accepted, not known (it may have been stored), or failed with the words for the user. */
export type PlanSubmitResult = { kind: 'accepted' } | { kind: 'unknown' } | { kind: 'failed'; text: string };

export const PLAN_SUBMIT_FAILED_TEXT = '操作失败';

/** Confirms that a household's assistance is complete; a refusal is told by the server's own msg. */
export async function submitPlan({ enname, aaa001, year, lsqkRemark }: PlanSubmit): Promise<PlanSubmitResult> {
  const outcome = await basicApi.get(Address.monitorFamily_planSubmi, envelope(anyReply), {
    params: { enname, aaa001, year, lsqkRemark },
  });
  if (outcome.kind === 'ok') return { kind: 'accepted' };
  if (mayHaveBeenStored(outcome)) return { kind: 'unknown' };
  return { kind: 'failed', text: failureText(outcome, { refused: PLAN_SUBMIT_FAILED_TEXT }) };
}
