/*
 * Renders a short check form whose title, choices and step code depend on the step, and sends the
 * entered result to the detail bloc. The step picks a variant; without one nothing is drawn. The
 * radio choice and the opinion live in refs, and submitting packs them with the variant's step
 * code and `aaa001` into a `BringMonitorSaveEvent`. States coming back go through `reactToSave`,
 * which is handed a callback that fires `EventBusForResponse` on the shared event bus.
 */
import { useRef } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { DiscardGuard } from '@base/dialog/discard_guard';
import { FormRadioCell } from '@base/my_widget/form/form_radio_cell';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { RadioModel } from '@base/my_widget/form/radio_model';
import { LogUtil } from '@base/utils/log_util';
import { EditButtons } from './edit_buttons';
import { MonitorDetailBloc } from './monitor_detail_bloc';
import { EventBusForResponse, eventBus } from './monitor_detail_edit_bus';
import { BringMonitorSaveEvent, MonitorDetailInitEvent } from './monitor_detail_event';
import type { MonitorDetailState } from './monitor_detail_state';
import { reactToSave } from './save_reaction';
import { SectionHead } from './section_head';

export interface MonitorDetailEditPageProps {
  /** "2" 纳入帮扶户 or "4" 成效评估; another step has no check form. */
  step: string | undefined;
  aaa001: string;
}

interface CheckVariant {
  title: string;
  choices: readonly RadioModel[];
  /**
   * Goes out as the event's `stepIndex` in place of the step key: step "4" is sent as "fxxc".
   */
  stepIndex: string;
}

export const stepIndexForNrbfh = 'jch';
export const stepIndexForFxxch = 'fxxc';

const VARIANTS: Readonly<Record<string, CheckVariant>> = {
  '2': { title: '纳入帮扶户', choices: [new RadioModel('纳入帮扶户', '1')], stepIndex: stepIndexForNrbfh },
  '4': { title: '成效评估', choices: [new RadioModel('风险消除', '1'), new RadioModel('继续帮扶', '0')], stepIndex: stepIndexForFxxch },
};

/** The check form of a step's variant, or undefined when the step has none. */
export function checkVariant(step: string | undefined): CheckVariant | undefined {
  // An undefined step looks up '', which has no entry, so it ends as undefined just like an
  // unknown step.
  return VARIANTS[step ?? ''];
}

/** The check area under the monitoring detail: the check result and an opinion, sent to the risk-account audit. */
export function MonitorDetailEditPage({ step, aaa001 }: MonitorDetailEditPageProps) {
  const bloc = useRef<MonitorDetailBloc>(undefined);
  const chosen = useRef<string>(undefined);
  // Undefined until something is typed. The discard guard reads that as '', so an opinion cleared
  // back to '' gives the same `[null,""]` as an untouched form with no choice made.
  const opinion = useRef<string>(undefined);
  const variant = checkVariant(step);

  const onState = (_previous: MonitorDetailState, state: MonitorDetailState): boolean => {
    reactToSave(state, () => eventBus.fire(new EventBusForResponse()));
    return false;
  };

  return MyAppCommon.getAppNoBarBloc<MonitorDetailBloc, MonitorDetailState>(
    onState,
    () =>
      variant ? (
        <div className="monitor-check-edit">
          <SectionHead title={variant.title} />
          <FormRadioCell
            title="检查情况"
            items={variant.choices}
            selectedValue={chosen.current}
            radioCallBack={(value) => {
              LogUtil.d(`选择了：${value}`);
              // Writing a ref does not render again; `selectedValue` picks the choice up at the
              // next render.
              chosen.current = value;
            }}
          />
          <InputFormInputBigCell
            title="意见"
            text=""
            hintText="请输入核查意见"
            lines={3}
            maxLength={100}
            inputCallBack={(text) => (opinion.current = text)}
          />
          <DiscardGuard form={variant} entered={() => JSON.stringify([chosen.current, opinion.current ?? ''])} />
          <EditButtons
            onSubmit={() => bloc.current?.add(new BringMonitorSaveEvent(variant.stepIndex, aaa001, chosen.current, opinion.current))}
          />
        </div>
      ) : null,
    () => {
      // The ref is filled here so that the submit handler reaches the same bloc this factory
      // returns; while it is empty, the optional call in `onSubmit` does nothing.
      bloc.current = new MonitorDetailBloc();
      bloc.current.add(new MonitorDetailInitEvent());
      return bloc.current;
    },
  );
}
