import type { MouseEvent } from 'react';
import { openTapCloseDialog, TapCloseDialog } from '@base/dialog/tap_close_dialog';
import type { OverlayHandle } from '@base/dialog/overlay_layer';
import { LoadView } from '@base/my_widget/load_view';
import { GlobalStyle } from '@base/style/global_style';
import { useLoad } from '@base/utils/use_load';
import { imageUrl } from '@app/utils/assets';
import { loadRuleDescriptions } from './risk_rule_descriptions';
import './risk_main_dialog.css';

export interface RiskMainDialogProps {
  ruleId: string;
  ruleTypeName: string;
  onClose: () => void;
}

/** A tap on a button in the dialog (the retry) acts instead of closing it. */
const keepOpenForButtons = (event: MouseEvent) => {
  if (event.target instanceof Element && event.target.closest('button')) event.stopPropagation();
};

/**
 * A warning rule's title and its descriptions, one line each, fetched once the
 * dialog is up; a failed fetch says why under the title and can be tried again.
 * A tap anywhere else closes it.
 */
export function RiskMainDialog({ ruleId, ruleTypeName, onClose }: RiskMainDialogProps) {
  const { state, reload } = useLoad(() => loadRuleDescriptions(ruleId), [ruleId]);
  return (
    <TapCloseDialog title={ruleTypeName} titleColor={GlobalStyle.risk_title_other1_bg} onClose={onClose}>
      <div onClick={keepOpenForButtons}>
        <LoadView state={state} onRetry={() => void reload()} inline>
          {(descriptions) => (
            <ul className="risk-dialog__rows">
              {descriptions.map((text, index) => (
                <li key={index} className="risk-dialog__row">
                  <img src={imageUrl('icon_dialog_tip.svg')} alt="" width={14} height={14} />
                  <span className="risk-dialog__text">{text}</span>
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </div>
    </TapCloseDialog>
  );
}

export function showRiskMainDialog(ruleId: string, ruleTypeName: string): OverlayHandle {
  return openTapCloseDialog((close) => <RiskMainDialog ruleId={ruleId} ruleTypeName={ruleTypeName} onClose={close} />);
}
