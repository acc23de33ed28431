/*
 * Decodes the timely-discovery reply in three layers: a flat record codec built from the schema, a
 * page codec around it, and the reply object that carries the page. Type and codec both derive
 * from the schema, so they cannot drift apart when a field changes.
 */
import { flatCodec, objectReply, pageCodec, type Fields, type Page } from '@base/utils/json_fields';

/** One household of the timely-discovery list. */
export const RECORDS_SCHEMA = {
  azc005: 'text',
  fam_tel: 'any',
  azc004: 'text',
  azc003: 'text',
  azc002: 'text',
  tp_year: 'text',
  city: 'text',
  year: 'text',
  azc006: 'text',
  county: 'text',
  family_no: 'any',
  task_id: 'any',
  azc001: 'text',
  monitor_time: 'any',
  exit_time: 'any',
  exit_state: 'text',
  province: 'text',
  bpm_state: 'any',
  aaa001: 'text',
  inst_id: 'any',
  village: 'text',
  help_time: 'any',
  fam_type: 'text',
  risk_type: 'any',
  town: 'text',
  create_time: 'text',
  help_state: 'text',
  node_name: 'any',
  monitor_state: 'text',
  card_id: 'text',
  data_source: 'text',
  wfx_type: 'any',
  risk_state: 'text',
  risk_level: 'text',
  risk_time: 'text',
  member_num: 'int',
  jdlk_year: 'any',
  help_times: 'int',
  fam_name: 'text',
  create_user: 'any',
  risk_reason: 'text',
  village_group: 'text',
  status: 'text',
  check_state: 'text',
} as const;

export type Records = Fields<typeof RECORDS_SCHEMA>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import of
 * the name serves for both annotations and decoding.
 */
export const Records = flatCodec(RECORDS_SCHEMA);

export type Data = Page<Records>;

export const Data = pageCodec(Records);

/** A page of the timely-discovery list. */
export class DiscoverListNewModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): DiscoverListNewModel {
    // The plain decoded object is assigned onto an instance so that the result has this class's
    // prototype.
    return Object.assign(new DiscoverListNewModel(), objectReply(Data.fromJson)(json));
  }
}
