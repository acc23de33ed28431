/*
 * Supplies the survey-entry counts to the shared CountReply base through one schema, in which rs
 * alone is declared "any" while the other seven counts are "int".
 */
import { flatCodec, type Fields } from '@base/utils/json_fields';
import { CountReply } from './count_reply';

const DATA_SCHEMA = {
  rs: 'any',
  wfx_rs: 'int',
  jch_rs: 'int',
  wpg_hs: 'int',
  wfx_hs: 'int',
  wpg_rs: 'int',
  hs: 'int',
  jch_hs: 'int',
} as const;

/** Counts of the survey-entry tab. */
export type Data = Fields<typeof DATA_SCHEMA>;

export class DynamicMonitorJcmpTotalModel extends CountReply<Data> {
  protected readonly codec = flatCodec(DATA_SCHEMA);

  static fromJson(json: unknown): DynamicMonitorJcmpTotalModel {
    return new DynamicMonitorJcmpTotalModel().fill(json);
  }
}
