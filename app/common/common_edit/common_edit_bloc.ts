import { Address } from '@base/api/address/address';
import { failureText, LOAD_FAILED_TEXT } from '@base/api/outcome_text';
import { envelope, mayHaveBeenStored, mobileApi, plainBody, type Outcome, type ReplyReading } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { LogUtil } from '@base/utils/log_util';
import { displayText } from '@base/utils/json_fields';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { FamilyBaseEditModel, FamilyEditBean } from '@app/pages/baseinfo/family/detail/family_base_edit_model';
import {
  familyEditInfo,
  LIVING_DICT_IDS,
  MEMBER_DICT_IDS,
  memberInfo,
  productAndLifeInfo,
  REASON_DICT_IDS,
} from './common_edit_forms';
import { CommonEditInitEvent, CommonEditSaveEvent, type CommonEditEvent, type RecordMap } from './common_edit_event';
import {
  CommonAddSaveSuccess,
  CommonEditInitFail,
  CommonEditInitial,
  CommonEditInitSuccess,
  CommonEditSaveFail,
  CommonEditSaveSuccess,
  CommonEditSaveUnknown,
  type CommonEditState,
} from './common_edit_state';
import { type FieldDescriptor } from './field_descriptor';
import { BaseResponseModel } from './model/base_response_model';
import { DictModel } from './model/dict_model';
import { MemberInfoModel } from './model/member_info_model';
import { ProductAndLifeModel } from './model/product_and_life_model';

/** Shown when a save did not reach the server or was refused without a readable reason. */
export const SAVE_FAILED_TEXT = '保存失败，请检查网络后重试';
export const SAVE_REFUSED_TEXT = '保存失败';

const MEMBER_RECORD_KEYS = ['aaa001', 'year', 'memberNo', 'pkId'] as const;

/** A non-empty text, or undefined: a reply's data or message is shown only when it is real text. */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The member and production-and-living save body: form values by key, the record map winning. */
export function saveMemberPara(fieldList: readonly FieldDescriptor[], recordMap: RecordMap): RecordMap {
  const payload: RecordMap = {};
  for (const field of fieldList) payload[field.key] = field.value;
  Object.assign(payload, recordMap);
  delete payload.file;
  return payload;
}

/** The household save body: the record map with the form values over it and the chosen area spread out. */
export function saveFamilyPara(fieldList: readonly FieldDescriptor[], recordMap: RecordMap): RecordMap {
  const payload: RecordMap = { ...recordMap };
  for (const field of fieldList) {
    if (field.type === '6') {
      const area = field.area ?? {};
      Object.assign(payload, {
        azc001: area.azc001 ?? null,
        azc002: area.azc002 ?? null,
        azc003: area.azc003 ?? null,
        azc004: area.azc004 ?? null,
        azc005: area.azc005 ?? null,
        province: area.province ?? null,
        city: area.city ?? null,
        county: area.county ?? null,
        town: area.town ?? null,
        village: area.village ?? null,
        famType: '2',
      });
    } else {
      payload[field.key] = field.value;
    }
  }
  delete payload.address;
  return payload;
}

const SAVE_PATH: Record<string, string> = {
  '1': Address.SAVE_MEMBER_INFO,
  '2': Address.SAVE_MEMBER_INFO,
  '3': Address.saveBaseFamilyEditInfo,
  '4': Address.saveBaseFamilyEditInfo,
  '5': Address.SAVE_LIVING,
  '6': Address.SAVE_LIVING,
};

const isHouseholdMode = (mode: string) => mode === '3' || mode === '4';

/** Loads and saves the record edit screen's forms. */
export class CommonEditBloc extends Bloc<CommonEditEvent, CommonEditState> {
  constructor() {
    super(new CommonEditInitial());
  }

  protected async onEvent(event: CommonEditEvent, emit: Emit<CommonEditState>): Promise<void> {
    if (event instanceof CommonEditInitEvent) await this.load(event, emit);
    else if (event instanceof CommonEditSaveEvent) await this.save(event, emit);
  }

  private get<D>(path: string, read: ReplyReading<D>, params: RecordMap | undefined): Promise<Outcome<D>> {
    return mobileApi.get(path, read, { params });
  }

  /** The dictionaries of one set, or why they could not be had. The member and living forms take them whatever the code. */
  private async dictionaries(typeIds: string, requireCodeZero: boolean): Promise<DictModel | string> {
    const outcome = await this.get(Address.GET_DICT_BY_TYPE, plainBody(DictModel.fromJson), { typeIds });
    if (outcome.kind !== 'ok') return failureText(outcome);
    const dicts = outcome.data;
    if (!dicts.data || (requireCodeZero && dicts.code !== 0)) return nonEmptyText(dicts.msg) ?? LOAD_FAILED_TEXT;
    return dicts;
  }

  private async load(event: CommonEditInitEvent, emit: Emit<CommonEditState>): Promise<void> {
    const form = await this.form(event);
    if (form === undefined) return;
    // A form that could not be loaded is told, never drawn as an empty one.
    emit(typeof form === 'string' ? new CommonEditInitFail(form) : form);
  }

  /** The form of the mode, the text of what went wrong, or undefined for a mode without a form. */
  private async form(event: CommonEditInitEvent): Promise<CommonEditInitSuccess | string | undefined> {
    switch (event.type) {
      case '1': {
        const member = await this.get(Address.GET_MEMBER_INFOS, envelope(MemberInfoModel.fromJson), event.params);
        if (member.kind !== 'ok') return failureText(member);
        const dicts = await this.dictionaries(MEMBER_DICT_IDS, false);
        if (typeof dicts === 'string') return dicts;
        const recordMap: RecordMap = {};
        for (const key of MEMBER_RECORD_KEYS) recordMap[key] = displayText(member.data?.[key]);
        return new CommonEditInitSuccess(memberInfo(member.data, dicts), recordMap);
      }
      case '2': {
        const dicts = await this.dictionaries(MEMBER_DICT_IDS, true);
        if (typeof dicts === 'string') return dicts;
        return new CommonEditInitSuccess(memberInfo(undefined, dicts), { ...(event.params ?? {}) });
      }
      case '3': {
        const household = await this.get(Address.getBaseFamilyEditInfo, envelope(FamilyBaseEditModel.fromJson), event.params);
        if (household.kind !== 'ok') return failureText(household);
        if (!household.data) return LOAD_FAILED_TEXT;
        const dicts = await this.dictionaries(REASON_DICT_IDS, true);
        if (typeof dicts === 'string') return dicts;
        const record = household.data.toJson();
        return new CommonEditInitSuccess(familyEditInfo(record, event.type, dicts), record);
      }
      case '4': {
        const dicts = await this.dictionaries(REASON_DICT_IDS, true);
        if (typeof dicts === 'string') return dicts;
        const record: RecordMap = { ...new FamilyEditBean().toJson(), aaa001: '', year: DATA_YEAR };
        return new CommonEditInitSuccess(familyEditInfo(undefined, event.type, dicts), record);
      }
      case '5':
      case '6': {
        const living = await this.get(Address.GET_QUERY_LIVING, envelope(ProductAndLifeModel.fromJson), event.params);
        if (living.kind !== 'ok') return failureText(living);
        const dicts = await this.dictionaries(LIVING_DICT_IDS, false);
        if (typeof dicts === 'string') return dicts;
        return new CommonEditInitSuccess(productAndLifeInfo(living.data, dicts, event.type), { ...(event.params ?? {}) });
      }
      default:
        return undefined;
    }
  }

  private async save(event: CommonEditSaveEvent, emit: Emit<CommonEditState>): Promise<void> {
    const path = SAVE_PATH[event.type];
    if (!path) return;
    const household = isHouseholdMode(event.type);
    const payload = household ? saveFamilyPara(event.fieldList, event.recordMap) : saveMemberPara(event.fieldList, event.recordMap);
    const json = JSON.stringify(payload);
    if (household) LogUtil.all(json);
    const outcome = await mobileApi.postJson(path, json, envelope(BaseResponseModel.fromJson));
    if (mayHaveBeenStored(outcome)) {
      // An unreadable answer or a time-out may follow a save that went through.
      emit(new CommonEditSaveUnknown());
      return;
    }
    switch (outcome.kind) {
      case 'ok':
        emit(household ? new CommonAddSaveSuccess(outcome.data) : new CommonEditSaveSuccess());
        return;
      case 'refused': {
        const reason = household ? nonEmptyText(outcome.msg) : (nonEmptyText(outcome.data) ?? nonEmptyText(outcome.msg));
        emit(new CommonEditSaveFail(reason ?? SAVE_REFUSED_TEXT));
        return;
      }
      case 'transport':
        // A save that never reached the server is told too, so the user knows the input is still unsaved.
        emit(new CommonEditSaveFail(SAVE_FAILED_TEXT));
    }
  }
}
