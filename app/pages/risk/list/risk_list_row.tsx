import { memo } from 'react';
import { GlobalStyle } from '@base/style/global_style';
import { HouseholdLinesCard, RISK_BADGES } from '@app/pages/baseinfo/basetab/household_card';
import type { Records } from './risk_list_model';

/** The level badge of a row, by the level's name; none for an empty or unknown name. */
export function levelBadge(levelName: string | undefined): { text: string; color: string } | undefined {
  return Object.values(RISK_BADGES).find((badge) => badge.text === levelName);
}

export interface RiskListRowProps {
  record: Records;
  onOpen: (record: Records) => void;
}

/** One flagged household: name, level badge, its risk rate at the right, household type and address. */
export const RiskListRow = memo(function RiskListRow({ record, onOpen }: RiskListRowProps) {
  const badge = levelBadge(record.risk_lev_name);
  const tags = (
    <>
      {badge && (
        <span className="household-card__badge" style={{ background: badge.color }}>
          {badge.text}
        </span>
      )}
      <span className="household-card__kind" style={{ background: GlobalStyle.red }} data-testid="risk-rate">
        {record.risk_rate ?? ''}
      </span>
    </>
  );
  const lines = [
    { label: '农户类型：', value: record.fam_type_name || '--' },
    { label: '地址：', value: record.address || '--' },
  ];
  return <HouseholdLinesCard name={record.fam_name} tags={tags} lines={lines} onOpen={() => onOpen(record)} />;
});
