import { Address } from '@base/api/address/address';
import { basicApi, envelope } from '@base/api/server_api';
import { anyReply } from '@base/utils/json_fields';

export interface PlanSubmit {
  enname: string;
  aaa001: string;
  year: string;
  lsqkRemark: string;
}

/** Confirms that a household's assistance is complete; true when the server accepted it. */
export async function submitPlan({ enname, aaa001, year, lsqkRemark }: PlanSubmit): Promise<boolean> {
  const outcome = await basicApi.get(Address.monitorFamily_planSubmi, envelope(anyReply), {
    params: { enname, aaa001, year, lsqkRemark },
  });
  return outcome.kind === 'ok';
}
