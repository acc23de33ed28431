import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { isJsonMap } from '@base/utils/json_fields';

export interface PlanSubmit {
  enname: string;
  aaa001: string;
  year: string;
  lsqkRemark: string;
}

/** Confirms that a household's assistance is complete; true when the server accepted it. */
export async function submitPlan({ enname, aaa001, year, lsqkRemark }: PlanSubmit): Promise<boolean> {
  const result = await HttpManager.getInstance(AddressConfig.KOVL_BASIC).get(Address.monitorFamily_planSubmi, undefined, {
    params: { enname, aaa001, year, lsqkRemark },
  });
  return result.isSuccess && isJsonMap(result.data) && result.data.code === 0;
}
