import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { FormCheckboxCell } from '@base/my_widget/form/form_checkbox_cell';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { MyToast } from '@base/my_widget/my_toast';
import { useEventBus } from '@base/utils/event_bus_util';
import { displayText } from '@base/utils/json_fields';
import { eventBusIndustry } from '@app/pages/dymamic_monitor/detail/monitor_industry_bus';
import { PlanBloc } from '../plan_bloc';
import { HelpPlan, type Data } from '../plan_dict_model';
import { PlanDictDataEvent } from '../plan_event';
import { PlanDictDataError, PlanDictDataSuccess, type PlanState } from '../plan_state';
import './design_plan2_view.css';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';

/** Per group ("RULE_CODE"): the ticked policies. */
export type ChosenPlans = Record<string, HelpPlan[]>;
/** Per group ("RULE_CODE"): the free-text entry. */
export type OtherPlans = Record<string, HelpPlan>;

export interface DesignPlan2ViewProps {
  aaa001: string;
  /** After every change: the same three objects each time, so a host may keep them. The third list stays empty. */
  onChanged?: (chosen: ChosenPlans, other: OtherPlans, extra: unknown[]) => void;
}

const FREE_TEXT_MARK = '99';

interface GroupLayout {
  labels: string[];
  values: string[];
  /** The code of the group's free-text option (the last one wins); undefined without one. */
  freeTextCode: string | undefined;
}

/** A group's boxes and its free-text option: options whose code contains "99" give the free text, not a box. */
export function groupLayout(group: Data): GroupLayout {
  const layout: GroupLayout = { labels: [], values: [], freeTextCode: undefined };
  for (const option of group.child ?? []) {
    const code = option.zc_type ?? '';
    if (code.includes(FREE_TEXT_MARK)) {
      layout.freeTextCode = code;
    } else {
      layout.labels.push(option.zc_name ?? '');
      layout.values.push(code);
    }
  }
  return layout;
}

/** A group of no department belongs to none chosen: an empty code would be found in every choice. */
const offeredBy = (group: Data, industry: string) => (group.enname ?? '') !== '' && industry.includes(group.enname!);

const keys = new WeakMap<Data, number>();
let nextKey = 1;

/** A group's React key by its identity, never its place: a group keeps its free text when groups above it come or go. */
function groupKey(group: Data): string {
  let key = keys.get(group);
  if (key === undefined) keys.set(group, (key = nextKey++));
  return `group-${key}`;
}

const NO_GROUPS: Data[] = [];

interface PlanGroupsProps {
  groups: Data[];
  industry: string;
  /** Per department ("enname"): the codes its group's boxes reported last. */
  ticks: Record<string, string[]>;
  drawGroup: (group: Data) => ReactNode;
}

/** The groups of the chosen departments. */
function PlanGroups({ groups, industry, ticks, drawGroup }: PlanGroupsProps) {
  const shown = useMemo(() => groups.filter((group) => offeredBy(group, industry)), [groups, industry]);

  // A department dropped from the assessment comes back unticked; its plans stay with the host.
  useEffect(() => {
    const kept = new Set(shown.map((group) => group.enname ?? ''));
    for (const group of groups) if (!kept.has(group.enname ?? '')) delete ticks[group.enname ?? ''];
  }, [groups, shown, ticks]);

  return <div className="design-plan">{shown.map(drawGroup)}</div>;
}

/**
 * The assistance-plan designer under a risk assessment: the policy groups of
 * the sector departments the assessment has chosen (their codes announced on
 * `eventBusIndustry`), each with its boxes and, where offered, a short free
 * text. It saves nothing; the host hears every change through `onChanged`.
 */
export function DesignPlan2View({ aaa001, onChanged }: DesignPlan2ViewProps) {
  const [industry, setIndustry] = useState('');
  // Created once and never replaced: the host may hold on to them.
  const plans = useRef({ chosen: {} as ChosenPlans, other: {} as OtherPlans, extra: [] as unknown[] });
  // Per department ("enname"): the codes its group's boxes reported last.
  const ticks = useRef<Record<string, string[]>>({});
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;

  useEventBus(eventBusIndustry, (event) => setIndustry(event.industry));

  const report = () => {
    const { chosen, other, extra } = plans.current;
    latestOnChanged.current?.(chosen, other, extra);
  };

  const onTicks = (group: Data, values: string[]) => {
    ticks.current[group.enname ?? ''] = values;
    plans.current.chosen[group.RULE_CODE ?? ''] = values.map((value) => new HelpPlan({ aaa001, policyCode: value, batch: '1' }));
    report();
  };

  const onFreeText = (group: Data, code: string | undefined, text: string) => {
    plans.current.other[group.RULE_CODE ?? ''] = new HelpPlan({ aaa001, policyCode: code ?? '', batch: '1', otherPolicy: text });
    report();
  };

  const onState = (_previous: PlanState, state: PlanState): boolean => {
    if (state instanceof PlanDictDataError) MyToast.toast(state.message);
    // A failed load keeps the groups on screen.
    return state instanceof PlanDictDataSuccess;
  };

  const drawGroup = (group: Data) => {
    const layout = groupLayout(group);
    return (
      <div className="design-plan__group" key={groupKey(group)}>
        <FormCheckboxCell
          title={group.RULE_NAME ?? ''}
          labels={layout.labels}
          values={layout.values}
          isSingleLine
          hiddenLine
          preSelection={ticks.current[group.enname ?? ''] ?? []}
          onChanged={(values) => onTicks(group, values)}
        />
        {layout.freeTextCode !== undefined && (
          <InputFormInputBigCell
            title=""
            // A group brought back shows the text its plan still holds.
            text={displayText(plans.current.other[group.RULE_CODE ?? '']?.otherPolicy)}
            hintText="请输入简要说明内容"
            lines={2}
            maxLength={100}
            isShowDeleteBtn
            inputCallBack={(text) => onFreeText(group, layout.freeTextCode, text)}
          />
        )}
      </div>
    );
  };

  return MyAppCommon.getAppNoBarBloc<PlanBloc, PlanState>(
    onState,
    (state) => (
      <PlanGroups groups={(state instanceof PlanDictDataSuccess && state.data) || NO_GROUPS} industry={industry} ticks={ticks.current} drawGroup={drawGroup} />
    ),
    () => {
      const bloc = new PlanBloc();
      bloc.add(new PlanDictDataEvent(aaa001, DATA_YEAR, ''));
      return bloc;
    },
  );
}
