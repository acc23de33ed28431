import { memo, type ReactNode } from 'react';
import { GlobalStyle } from '@base/style/global_style';
import { MyButton } from '@base/my_widget/my_button';
import { sameCode } from '@base/utils/json_fields';
import type { Records } from '../family_list_model';
import './household_card.css';

/** The risk-level badges by level code: their texts and colours. */
export const RISK_BADGES: Record<string, { text: string; color: string }> = {
  '3': { text: '低风险', color: GlobalStyle.themeColor },
  '2': { text: '中风险', color: GlobalStyle.decision_title_four },
  '1': { text: '高风险', color: GlobalStyle.red },
};

/** The risk level's badge ("1" 高风险, "2" 中风险, "3" 低风险); nothing for any other level. */
export function RiskBadge({ level }: { level: unknown }) {
  const badge = RISK_BADGES[String(level ?? '')];
  if (!badge) return null;
  return (
    <span className="household-card__badge" style={{ background: badge.color }}>
      {badge.text}
    </span>
  );
}

/** Address parts run together; an absent part is left out, an absent village shows "--". */
export function addressLine(parts: readonly (string | undefined)[], village: string | undefined): string {
  return parts.filter(Boolean).join('') + (village || '--');
}

/** Whether a village user may start a risk application from this row. */
export function canApply(record: Records, areaLevel: string): boolean {
  return !record.riskState && record.monitorState === '0' && areaLevel === '5';
}

export interface CardLine {
  label: string;
  value: string;
}

export interface HouseholdLinesCardProps {
  name: string | undefined;
  /** The name wraps instead of ending in an ellipsis. */
  wrapName?: boolean;
  /** Drawn after the name: badges, then the kind tag at the right end. */
  tags?: ReactNode;
  lines: readonly CardLine[];
  onOpen: () => void;
  /** Under the lines: the card's actions. */
  children?: ReactNode;
}

/**
 * A household card: the name with its tags, then captioned lines. Every
 * household list draws its rows with it. The name is the card's one button
 * and its hit area covers the whole card, so a tap anywhere opens the
 * household; the card's own actions stand above it, never buttons inside a
 * button, and their taps reach them alone.
 */
export function HouseholdLinesCard({ name, wrapName = false, tags, lines, onOpen, children }: HouseholdLinesCardProps) {
  return (
    <div className="household-card" data-testid="household-card">
      <div className="household-card__head">
        <button type="button" className={wrapName ? 'household-card__name household-card__name--wrap' : 'household-card__name'} onClick={onOpen}>
          {name ?? ''}
        </button>
        {tags}
      </div>
      {lines.map((line) => (
        <div key={line.label} className="household-card__line">
          <span className="household-card__label">{line.label}</span>
          {line.value}
        </div>
      ))}
      {children}
    </div>
  );
}

/**
 * The household kind at the right end of the head: red for a registered poor
 * household (famType "1", named `poorText`), green "一般农户" otherwise. The
 * flag shape has rounded left corners only.
 */
export function KindTag({ famType, poorText, flag = false }: { famType: unknown; poorText: string; flag?: boolean }) {
  const poor = sameCode(famType, '1');
  return (
    <span className={flag ? 'household-card__kind household-card__kind--flag' : 'household-card__kind'} style={{ background: poor ? '#ED6E64' : '#72D7BC' }}>
      {poor ? poorText : '一般农户'}
    </span>
  );
}

export interface HouseholdCardProps {
  record: Records;
  areaLevel: string;
  onOpen: (record: Records) => void;
  onApply: (record: Records) => void;
}

/** One household of the household tab: name, risk badge, household kind, key-attention flag and address. */
export const HouseholdCard = memo(function HouseholdCard({ record, areaLevel, onOpen, onApply }: HouseholdCardProps) {
  const tags = (
    <>
      <RiskBadge level={record.riskLevel} />
      <KindTag famType={record.famType} poorText="脱贫户" />
    </>
  );
  const lines = [
    { label: '是否重点关注：', value: record.riskState === '1' ? '是' : '否' },
    { label: '家庭地址：', value: addressLine([record.province, record.city, record.county, record.town], record.village) },
  ];
  return (
    <HouseholdLinesCard name={record.famName} tags={tags} lines={lines} onOpen={() => onOpen(record)}>
      {canApply(record, areaLevel) && (
        <div className="household-card__apply">
          {MyButton.ImgAndTextButton({
            assetPath: `${import.meta.env.BASE_URL}images/icon_home_select.svg`,
            text: '纳入风险户',
            onTap: () => onApply(record),
          })}
        </div>
      )}
    </HouseholdLinesCard>
  );
});

/** One household of the focus-household tab: name and address (city to village). */
export const FocusHouseholdCard = memo(function FocusHouseholdCard({ record, onOpen }: { record: Records; onOpen: (record: Records) => void }) {
  const lines = [{ label: '地址：', value: addressLine([record.city, record.county, record.town], record.village) }];
  return <HouseholdLinesCard name={record.famName} lines={lines} onOpen={() => onOpen(record)} />;
});
