import { asJsonMap, readFields } from '@base/utils/json_fields';

/** The reply {code, msg, data} of the record saves; `data` as the server sent it. */
export interface BaseResponseModel {
  code?: number;
  msg?: string;
  data?: unknown;
}

export const BaseResponseModel = {
  fromJson(body: unknown): BaseResponseModel {
    return readFields(asJsonMap(body), { code: 'int', msg: 'text', data: 'any' });
  },
};
