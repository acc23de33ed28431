import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { OverlayLayer, type OverlayHandle } from '@base/dialog/overlay_layer';
import './rule_dialog.css';

export interface RuleDialogProps {
  /** The policy-warning text of the rule group. */
  policyWarn: string | null | undefined;
  /** The industry (sector) title. */
  industry: string | null | undefined;
  onClose: () => void;
}

/** The policy reminder of one industry's warnings; a tap anywhere closes it. */
export function RuleDialog({ policyWarn, industry, onClose }: RuleDialogProps) {
  return (
    <div className="rule-dialog" role="dialog" aria-label={industry ?? '政策提醒'} onClick={onClose}>
      <div className="rule-dialog__close">
        <IonIcon icon={closeCircleOutline} aria-label="关闭" />
      </div>
      <div className="rule-dialog__card">
        <div className="rule-dialog__title">{industry ?? ''}</div>
        <div className="rule-dialog__divider" />
        <div className="rule-dialog__text">{policyWarn ?? ''}</div>
      </div>
    </div>
  );
}

/** Shows the rule dialog over the current page. */
export function showRuleDialog(policyWarn: string | null | undefined, industry: string | null | undefined): OverlayHandle {
  return OverlayLayer.open((self) => <RuleDialog policyWarn={policyWarn} industry={industry} onClose={() => self.close()} />, {
    placement: 'center',
  });
}
