/*
 * Supplies the effect-assessment counts to the shared CountReply base: the schema defines both the
 * data type and the codec, and fromJson fills a fresh instance from the reply.
 */
import { flatCodec, type Fields } from '@base/utils/json_fields';
import { CountReply } from './count_reply';

const DATA_SCHEMA = {
  cxbf_family: 'int',
  fxxc_family: 'int',
  all_family: 'int',
  cxbf_member: 'int',
  fxxc_member: 'int',
  all_member: 'int',
} as const;

/** Counts of the effect-assessment tab. */
export type Data = Fields<typeof DATA_SCHEMA>;

export class DynamicMonitorCxpgTotalModel extends CountReply<Data> {
  protected readonly codec = flatCodec(DATA_SCHEMA);

  static fromJson(json: unknown): DynamicMonitorCxpgTotalModel {
    return new DynamicMonitorCxpgTotalModel().fill(json);
  }
}
