import { anyReply } from '@base/utils/json_fields';

/** The reply {code, msg, data} of the record saves; `data` as the server sent it. */
export interface BaseResponseModel {
  code?: number;
  msg?: string;
  data?: unknown;
}

export const BaseResponseModel = {
  fromJson: (body: unknown): BaseResponseModel => anyReply(body),
};
