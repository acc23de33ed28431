import { memo } from 'react';
import { GlobalStyle } from '@base/style/global_style';
import { MyButton } from '@base/my_widget/my_button';
import { sameCode } from '@base/utils/json_fields';
import type { Records } from '../family_list_model';

const RISK_BADGES: Record<string, { text: string; color: string }> = {
  '3': { text: '低风险', color: GlobalStyle.themeColor },
  '2': { text: '中风险', color: GlobalStyle.decision_title_four },
  '1': { text: '高风险', color: GlobalStyle.red },
};

/** Address parts run together; an absent part is left out, an absent village shows "--". */
export function addressLine(parts: readonly (string | undefined)[], village: string | undefined): string {
  return parts.filter(Boolean).join('') + (village || '--');
}

/** Whether a village user may start a risk application from this row. */
export function canApply(record: Records, areaLevel: string): boolean {
  return !record.riskState && record.monitorState === '0' && areaLevel === '5';
}

export interface HouseholdCardProps {
  record: Records;
  areaLevel: string;
  onOpen: (record: Records) => void;
  onApply: (record: Records) => void;
}

/** One household of the household tab: name, risk badge, household kind, key-attention flag and address. */
export const HouseholdCard = memo(function HouseholdCard({ record, areaLevel, onOpen, onApply }: HouseholdCardProps) {
  const badge = RISK_BADGES[String(record.riskLevel ?? '')];
  const poor = sameCode(record.famType, '1');
  return (
    <div className="household-card" role="button" tabIndex={0} data-testid="household-card" onClick={() => onOpen(record)}>
      <div className="household-card__head">
        <span className="household-card__name">{record.famName ?? ''}</span>
        {badge && (
          <span className="household-card__badge" style={{ background: badge.color }}>
            {badge.text}
          </span>
        )}
        <span className="household-card__kind" style={{ background: poor ? '#ED6E64' : '#72D7BC' }}>
          {poor ? '脱贫户' : '一般农户'}
        </span>
      </div>
      <div className="household-card__line">
        <span className="household-card__label">是否重点关注：</span>
        {record.riskState === '1' ? '是' : '否'}
      </div>
      <div className="household-card__line">
        <span className="household-card__label">家庭地址：</span>
        {addressLine([record.province, record.city, record.county, record.town], record.village)}
      </div>
      {canApply(record, areaLevel) && (
        <div className="household-card__apply" onClick={(event) => event.stopPropagation()}>
          {MyButton.ImgAndTextButton({
            assetPath: `${import.meta.env.BASE_URL}images/icon_home_select.svg`,
            text: '纳入风险户',
            onTap: () => onApply(record),
          })}
        </div>
      )}
    </div>
  );
});

/** One household of the focus-household tab: name and address (city to village). */
export const FocusHouseholdCard = memo(function FocusHouseholdCard({ record, onOpen }: { record: Records; onOpen: (record: Records) => void }) {
  return (
    <div className="household-card" role="button" tabIndex={0} data-testid="household-card" onClick={() => onOpen(record)}>
      <div className="household-card__head">
        <span className="household-card__name">{record.famName ?? ''}</span>
      </div>
      <div className="household-card__line">
        <span className="household-card__label">地址：</span>
        {addressLine([record.city, record.county, record.town], record.village)}
      </div>
    </div>
  );
});
