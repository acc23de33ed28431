/*
 * Turns each list or count event into one GET request and its reply into a state that carries the
 * event. The request side is a plain function of the event, the stored role and the stored
 * `enname`, so paths and parameters can be worked out without sending anything. The handler then
 * sends the request, picks the reply model that fits the event, and emits either the records or
 * counts, or a failure with a text. No page number or earlier result is kept between events.
 */
import { Address } from '@base/api/address/address';
import { NO_ANSWER_TEXT } from '@base/api/outcome_text';
import { envelope, mobileApi, type EnvelopeModel, type Outcome, type ReplyReading } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { Constants } from '@base/common/constants';
import { LogUtil } from '@base/utils/log_util';
import { PAGE_SIZE } from '@base/utils/paged_rows';
import { SpUtil } from '@base/utils/sp_util';
import { DiscoverListModel } from '@app/pages/dymamic_monitor/discover_list_model';
import { DiscoverListNewModel } from '@app/pages/dymamic_monitor/discover_list_new_model';
import { DynamicMonitorCxpgTotalModel } from '@app/pages/dymamic_monitor/dynamic_monitor_cxpg_total_model';
import { DynamicMonitorJcmpTotalModel } from '@app/pages/dymamic_monitor/dynamic_monitor_jcmp_total_model';
import { DynamicMonitorJsfxTotalModel } from '@app/pages/dymamic_monitor/dynamic_monitor_jsfx_total_model';
import { DynamicMonitorTotalModel } from '@app/pages/dymamic_monitor/dynamic_monitor_total_model';
import { DynamicMonitorYjjzTotalModel } from '@app/pages/dymamic_monitor/dynamic_monitor_yjjz_total_model';
import {
  BaseInfoListEvent,
  BringMonitorInfoListEvent,
  DiscoverInfoListEvent,
  DiscoverInfoTotalEvent,
  JzbfInfoListEvent,
  RiskRemoveListEvent,
  type BaseInfoEvent,
} from './base_info_event';
import {
  BaseInfoFailedInitial,
  BaseInfoInitial,
  BaseInfoSuccessInitial,
  DynamicMonitorListSuccessInitial,
  DynamicMonitorTotalSuccessInitial,
  type BaseInfoState,
} from './base_info_state';
import { FamilyListModel } from './family_list_model';

/** The data year of every household list and count request of this release. */
export const DATA_YEAR = '2021';

type Params = Record<string, string | number | null | undefined>;

/**
 * Pairs a counts path with the parser for its reply, so that the two are always picked together.
 * The data type stays `unknown` because the models differ from entry to entry.
 */
interface CountRequest {
  path: string;
  parse: (json: unknown) => EnvelopeModel<unknown>;
}

const COUNT_REQUESTS: Record<string, CountRequest> = {
  '1': { path: Address.monitorFamilyGetMonitorBasicTotal, parse: DynamicMonitorJsfxTotalModel.fromJson },
  '2': { path: Address.monitorFamilyGetJcmpMonitorTotal, parse: DynamicMonitorJcmpTotalModel.fromJson },
  '3': { path: Address.monitorFamilyGetJzbfHead, parse: DynamicMonitorYjjzTotalModel.fromJson },
  '4': { path: Address.monitorFamilyGetRiskRemoveTotal, parse: DynamicMonitorCxpgTotalModel.fromJson },
  '5': { path: Address.getBasicFamilyCountTotal, parse: DynamicMonitorTotalModel.fromJson },
  '6': { path: Address.getBasicJcFamilyCountTotal, parse: DynamicMonitorTotalModel.fromJson },
};
// Any other counts type asks the mobile base itself, as the programme server expects.
const OTHER_COUNTS: CountRequest = { path: '', parse: DynamicMonitorTotalModel.fromJson };

/**
 * Only null and undefined become the empty text; a text that is already there passes unchanged.
 * `areaCode` does not go through here and is handed over as the event holds it, null included.
 */
const orEmpty = (text: string | null | undefined): string => text ?? '';

/** The request an event stands for: its path and its parameters, keys in wire order. */
export function requestOf(event: BaseInfoEvent, roleType: string, enname: string): { path: string; params: Params } {
  // The role changes the path of three lists only: timely discovery, emergency assistance and
  // effect assessment. The other requests go to the same path for every role.
  const lhz = roleType === Constants.ROLE_TYPE_VALUE_LHZ;
  // Reads a static field of a class declared further down. That works because the function body
  // runs after the module has loaded; calling it while the module is still loading would throw.
  const pageSize = BaseInfoBloc.pageSize;
  if (event instanceof BaseInfoListEvent) {
    return {
      path: Address.getBasicFamilyList,
      params: {
        areaCode: event.areaCode,
        famNameOrCardId: orEmpty(event.searchText),
        famType: orEmpty(event.famType),
        monitorState: orEmpty(event.monitorState),
        riskType: orEmpty(event.riskType),
        year: DATA_YEAR,
        pageNo: event.page,
        pageSize,
      },
    };
  }
  if (event instanceof DiscoverInfoListEvent) {
    return {
      path: lhz ? Address.lhzGetMonitorBasicInfo : Address.monitorFamilyGetMonitorBasicInfo,
      params: {
        areaCode: event.areaCode,
        famNameOrCardId: orEmpty(event.searchText),
        famType: orEmpty(event.famType),
        fxhly: orEmpty(event.famType),
        type: orEmpty(event.type),
        pageNo: event.page,
        pageSize,
        enname,
        year: DATA_YEAR,
      },
    };
  }
  if (event instanceof BringMonitorInfoListEvent) {
    return {
      path: Address.monitorFamilyGetBringMonitorPage,
      params: {
        areaCode: event.areaCode,
        famNameOrCardId: orEmpty(event.searchText),
        poorType: orEmpty(event.poorType),
        pageNo: event.page,
        year: event.year,
        pageSize,
      },
    };
  }
  if (event instanceof JzbfInfoListEvent) {
    return {
      path: lhz ? Address.lhzGetJzbfInfo : Address.monitorFamilyGetJzbfInfo,
      params: {
        areaCode: event.areaCode,
        famNameOrCardId: orEmpty(event.searchText),
        headType: orEmpty(event.headType),
        pageNo: event.page,
        year: event.year,
        pageSize,
        enname,
      },
    };
  }
  if (event instanceof RiskRemoveListEvent) {
    return {
      path: lhz ? Address.lhzGetRiskRemovePage : Address.monitorFamilyGetRiskRemovePage,
      params: {
        areaCode: event.areaCode,
        famNameOrCardId: orEmpty(event.searchText),
        headState: orEmpty(event.headState),
        pageNo: event.page,
        year: event.year,
        pageSize,
      },
    };
  }
  if (event instanceof DiscoverInfoTotalEvent) {
    // `String()` makes a null type the key "null", which the table lacks, so it falls to
    // `OTHER_COUNTS` just as an unknown number such as "9" does.
    const counts = COUNT_REQUESTS[String(event.type)] ?? OTHER_COUNTS;
    return { path: counts.path, params: { year: DATA_YEAR, areaCode: event.areaCode, enname } };
  }
  // The event classes are siblings, so the order of the branches above does not matter. A new
  // event class needs a branch here as well as a place in the check at the top of `onEvent`.
  throw new Error('not a list service event');
}

/**
 * The list service behind every paged household list: each event is one GET
 * on the mobile base and ends in one state. Paging and merging are the pages'
 * business (the page number comes with each event).
 */
export class BaseInfoBloc extends Bloc<BaseInfoEvent, BaseInfoState> {
  /** The list service sends the page size as text. */
  static readonly pageSize = String(PAGE_SIZE);

  constructor() {
    super(new BaseInfoInitial());
  }

  /**
   * Emits at most one state per event. Nothing is emitted for an event of another class or a list
   * page of the wrong shape, and a successful list reply without data throws instead.
   */
  protected async onEvent(event: BaseInfoEvent, emit: Emit<BaseInfoState>): Promise<void> {
    const isList =
      event instanceof BaseInfoListEvent ||
      event instanceof DiscoverInfoListEvent ||
      event instanceof BringMonitorInfoListEvent ||
      event instanceof JzbfInfoListEvent ||
      event instanceof RiskRemoveListEvent;
    // Leaves before `requestOf`, which would throw for an event it does not know.
    if (!isList && !(event instanceof DiscoverInfoTotalEvent)) return;

    // Role and `enname` are read anew for each event, so a changed stored value takes effect with
    // the next request.
    const { path, params } = requestOf(event, SpUtil.getString(Constants.ROLE_TYPE), SpUtil.getString(Constants.ENNAME));
    if (event instanceof BaseInfoListEvent) LogUtil.d(`参数:${JSON.stringify(params)}`);
    // Fixes path and parameters; the branches below differ only in the reader they pass for the
    // reply.
    const get = <D>(read: ReplyReading<D>): Promise<Outcome<D>> => mobileApi.get(path, read, { params });

    // The monitoring list and the counts tell no refusal reason; a list page of the wrong shape emits
    // nothing (its page fails as unanswered), a counts reply of the wrong shape is a failed one.
    const strict = event instanceof DiscoverInfoListEvent || event instanceof DiscoverInfoTotalEvent;
    const failed = (outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>) => {
      if (outcome.kind === 'bad-shape' && isList) return;
      // A refused household page shows the server's own message, while a refused timely-discovery
      // page shows `NO_ANSWER_TEXT`. Outcomes other than a refusal get `NO_ANSWER_TEXT` for every
      // event that reaches this line.
      const msg = outcome.kind === 'refused' && !strict ? outcome.msg : NO_ANSWER_TEXT;
      emit(new BaseInfoFailedInitial(msg, event));
    };

    if (event instanceof DiscoverInfoTotalEvent) {
      // Must repeat the lookup made in `requestOf`, so that path and parser come from the same
      // entry: type "3" asks `monitorFamilyGetJzbfHead` and reads the reply with
      // `DynamicMonitorYjjzTotalModel`. A different fallback here would read a reply with the
      // wrong model.
      const outcome = await get(envelope((COUNT_REQUESTS[String(event.type)] ?? OTHER_COUNTS).parse));
      if (outcome.kind !== 'ok') return failed(outcome);
      // A success without "data" goes out as such: whoever waits for the counts decides what it means.
      return emit(new DynamicMonitorTotalSuccessInitial(outcome.data, event));
    }
    if (event instanceof BaseInfoListEvent) {
      const outcome = await get(envelope(FamilyListModel.fromJson));
      if (outcome.kind !== 'ok') return failed(outcome);
      // Only missing data throws. Data without `records` still goes out as a success whose records
      // are undefined, so the receiver has to handle that case.
      if (!outcome.data) throw new Error('household page without data');
      return emit(new BaseInfoSuccessInitial(outcome.data.records, event));
    }
    // Four list events can get this far, since counts and households have returned above. Timely
    // discovery has a model of its own; the other three share `DiscoverListModel`.
    const outcome = await get(envelope(event instanceof DiscoverInfoListEvent ? DiscoverListNewModel.fromJson : DiscoverListModel.fromJson));
    if (outcome.kind !== 'ok') return failed(outcome);
    if (!outcome.data) throw new Error('monitoring page without data');
    emit(new DynamicMonitorListSuccessInitial(outcome.data.records, event));
  }
}
