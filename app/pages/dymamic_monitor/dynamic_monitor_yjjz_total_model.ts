/*
 * Declares one counts reply from a single field table, which yields both the static data type and
 * the runtime codec, so a field added or renamed there changes both together.
 */
import { flatCodec, type Fields } from '@base/utils/json_fields';
import { CountReply } from './count_reply';

const DATA_SCHEMA = {
  bbfHs: 'int',
  bbfRs: 'int',
  bfwcHs: 'int',
  allHs: 'int',
  lszHs: 'int',
  allRs: 'int',
  lszRs: 'int',
  bfwcRs: 'int',
} as const;

/** Counts of the emergency-assistance tab. */
export type Data = Fields<typeof DATA_SCHEMA>;

export class DynamicMonitorYjjzTotalModel extends CountReply<Data> {
  protected readonly codec = flatCodec(DATA_SCHEMA);

  static fromJson(json: unknown): DynamicMonitorYjjzTotalModel {
    return new DynamicMonitorYjjzTotalModel().fill(json);
  }
}
