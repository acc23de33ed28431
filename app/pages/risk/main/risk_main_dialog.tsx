import { useEffect, useState } from 'react';
import { openTapCloseDialog, TapCloseDialog } from '@base/dialog/tap_close_dialog';
import type { OverlayHandle } from '@base/dialog/overlay_layer';
import { GlobalStyle } from '@base/style/global_style';
import { imageUrl } from '@app/utils/assets';
import { loadRuleDescriptions } from './risk_rule_descriptions';
import './risk_main_dialog.css';

export interface RiskMainDialogProps {
  ruleId: string;
  ruleTypeName: string;
  onClose: () => void;
}

/** A warning rule's title and its descriptions, one line each, fetched once the dialog is up; a tap anywhere closes it. */
export function RiskMainDialog({ ruleId, ruleTypeName, onClose }: RiskMainDialogProps) {
  const [descriptions, setDescriptions] = useState<readonly string[]>([]);
  useEffect(() => {
    let open = true;
    void loadRuleDescriptions(ruleId).then((items) => open && setDescriptions(items));
    return () => {
      open = false;
    };
  }, [ruleId]);
  return (
    <TapCloseDialog title={ruleTypeName} titleColor={GlobalStyle.risk_title_other1_bg} onClose={onClose}>
      <ul className="risk-dialog__rows">
        {descriptions.map((text, index) => (
          <li key={index} className="risk-dialog__row">
            <img src={imageUrl('icon_dialog_tip.svg')} alt="" width={14} height={14} />
            <span className="risk-dialog__text">{text}</span>
          </li>
        ))}
      </ul>
    </TapCloseDialog>
  );
}

export function showRiskMainDialog(ruleId: string, ruleTypeName: string): OverlayHandle {
  return openTapCloseDialog((close) => <RiskMainDialog ruleId={ruleId} ruleTypeName={ruleTypeName} onClose={close} />);
}
