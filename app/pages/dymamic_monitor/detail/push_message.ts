import { Address } from '@base/api/address/address';
import { basicApi, envelope } from '@base/api/server_api';
import { anyReply } from '@base/utils/json_fields';
import { LogUtil } from '@base/utils/log_util';

/** Asks the server to notify the chosen departments of an assessment (`type` its option); true once the server accepted it. */
export async function pushMessage(department: string, type: string): Promise<boolean> {
  const outcome = await basicApi.get(Address.jpush_pushMessage, envelope(anyReply), { params: { department, type } });
  LogUtil.d(`pushMessage: ${JSON.stringify(outcome)}`);
  return outcome.kind === 'ok';
}
