import { IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { displayText, textOrDash } from '@base/utils/json_fields';
import { showRuleDialog } from './rule_dialog';
import './detail_card.css';

export interface WarningCardProps {
  /** The sector that raised the warnings; "--" when absent. */
  industry: unknown;
  /** Shown by "政策提醒" in the rule dialog. */
  policyWarn: unknown;
  /** The rule hits, one line each: position, "、" and "act_value" ("--" when absent). */
  hits: readonly { act_value?: unknown }[];
}

/** One sector's risk warnings with the link to its policy reminder. */
export function WarningCard({ industry, policyWarn, hits }: WarningCardProps) {
  return (
    <div className="detail-card">
      <div className="detail-card__head">
        <IonIcon icon={warningOutline} className="detail-card__warn-icon" aria-hidden="true" />
        <span className="detail-card__title">{textOrDash(industry)}</span>
        <button type="button" className="detail-card__link tap-target" onClick={() => showRuleDialog(displayText(policyWarn), displayText(industry))}>
          政策提醒
        </button>
      </div>
      {hits.map((hit, index) => (
        <div key={index} className="detail-card__line">
          {`${index + 1}、${textOrDash(hit.act_value)}`}
        </div>
      ))}
    </div>
  );
}
