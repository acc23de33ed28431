import { openTapCloseDialog, TapCloseDialog } from '@base/dialog/tap_close_dialog';
import type { OverlayHandle } from '@base/dialog/overlay_layer';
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
    <TapCloseDialog title={industry ?? ''} label={industry ?? '政策提醒'} onClose={onClose}>
      <div className="rule-dialog__text">{policyWarn ?? ''}</div>
    </TapCloseDialog>
  );
}

/** Shows the rule dialog over the current page. */
export function showRuleDialog(policyWarn: string | null | undefined, industry: string | null | undefined): OverlayHandle {
  return openTapCloseDialog((close) => <RuleDialog policyWarn={policyWarn} industry={industry} onClose={close} />);
}
