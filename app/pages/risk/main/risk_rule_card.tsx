import { memo } from 'react';
import { w } from '@base/app/screen_scale';
import { ProgressRing } from '@base/my_widget/progress_ring/progress_ring';
import { GlobalStyle } from '@base/style/global_style';
import { imageUrl } from '@app/utils/assets';
import type { RiskInfoList } from './risk_main_model';
import { ringFraction, shareText } from './risk_main_screen';
import './risk_rule_card.css';

export interface RiskRuleCardProps {
  info: RiskInfoList;
  /** The card itself: the households the rule flags. */
  onOpen: (info: RiskInfoList) => void;
  /** The info icon: the rule's description. */
  onExplain: (info: RiskInfoList) => void;
}

/** One warning rule: title with its info icon, the share ring, households and persons, and the rule's tags. */
export const RiskRuleCard = memo(function RiskRuleCard({ info, onOpen, onExplain }: RiskRuleCardProps) {
  return (
    // The title is the card's button and its hit area the whole card, so a tap anywhere opens the list;
    // the info icon's hit area, the card's top right corner, stands above it and opens the description alone.
    <div className="risk-card" data-testid="risk-card">
      <div className="risk-card__title">
        <button type="button" className="risk-card__name" onClick={() => onOpen(info)}>
          {info.rule_type_name ?? ''}
        </button>
        <button type="button" className="risk-card__explain" aria-label="规则说明" onClick={() => onExplain(info)}>
          <img src={imageUrl('icon_risk_zb.svg')} alt="" width={w(20)} height={w(20)} />
        </button>
      </div>
      <div className="risk-card__ring">
        <ProgressRing
          size={w(90)}
          stroke={w(10)}
          fraction={ringFraction(info.zb)}
          trackColor={GlobalStyle.risk_title_other_bg}
          valueColor={GlobalStyle.risk_title_other1_bg}
          name={`${info.rule_type_name ?? ''}占比`}
        >
          {shareText(info.zb)}
        </ProgressRing>
      </div>
      <div className="risk-card__count">{`${info.hs ?? '0'}户 / ${info.rs ?? '0'}人`}</div>
      {info.indestry && info.indestry.length > 0 && (
        <div className="risk-card__tags">
          {info.indestry.map((tag, index) => (
            <span key={index} className="risk-card__tag">
              <span>{tag.DICT_NAME ?? ''}</span>
            </span>
          ))}
        </div>
      )}
    </div>
  );
});
