/*
 * Turns the paged household reply into typed objects. The single schema gives both the
 * compile-time record type and the runtime codec, so a field is added or removed in one place; the
 * page codec wraps the record codec, and the reply model wraps the page.
 */
import { flatCodec, objectReply, pageCodec, type Fields, type Page } from '@base/utils/json_fields';

/** One monitoring household of the survey-entry, emergency-assistance and effect-assessment lists. */
export const RECORDS_SCHEMA = {
  address: 'text',
  pk_id: 'any',
  help_state: 'text',
  monitor_state: 'text',
  data_source: 'text',
  risk_state: 'text',
  risk_type: 'text',
  monitor_time: 'text',
  risk_time: 'text',
  check_state: 'text',
  member_num: 'int',
  aaa001: 'text',
  fam_name: 'text',
  risk_reason: 'text',
  help_time: 'text',
  fam_type: 'text',
  risk_level: 'text',
  complete_state: 'text',
  exit_state: 'text',
  bfcs_status: 'int',
} as const;

export type Records = Fields<typeof RECORDS_SCHEMA>;

export const Records = flatCodec(RECORDS_SCHEMA);

export type Data = Page<Records>;

export const Data = pageCodec(Records);

/** A page of monitoring households. */
export class DiscoverListModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): DiscoverListModel {
    // The decoded reply is copied onto a new instance, so callers get a real DiscoverListModel.
    return Object.assign(new DiscoverListModel(), objectReply(Data.fromJson)(json));
  }
}
