import { memo } from 'react';
import { MyButton } from '@base/my_widget/my_button';
import { HouseholdLinesCard, RiskBadge } from '@app/pages/baseinfo/basetab/household_card';
import { imageUrl } from '@app/utils/assets';
import { ACTION_TEXT, type CardFace, type MonitorAction, type MonitorRow } from './monitor_card_face';
import './monitor_card.css';

const ACTION_ICON = imageUrl('icon_assess.svg');

export interface MonitorCardProps<R extends MonitorRow> {
  row: R;
  /** What the tab's card shows of a row; keep it stable, so that a card redraws only when its row changes. */
  faceOf: (row: R) => CardFace;
  /** A tap on the card outside its buttons. */
  onOpen: (row: R) => void;
  onAction: (action: MonitorAction, row: R) => void;
}

/**
 * One household of a monitoring tab: the name with its risk badge and reason
 * (and, on 及时发现, the assessment state at the right end), the tab's lines,
 * and the strip of the buttons the row allows (none: no strip).
 */
function MonitorCardView<R extends MonitorRow>({ row, faceOf, onOpen, onAction }: MonitorCardProps<R>) {
  const face = faceOf(row);
  const tags = (
    <>
      <RiskBadge level={row.risk_level} />
      <span className="monitor-card__reason">{row.risk_reason ?? ''}</span>
      {face.state && (
        <span className="monitor-card__state" style={{ background: face.state.color }}>
          {face.state.text}
        </span>
      )}
    </>
  );
  return (
    <HouseholdLinesCard name={row.fam_name} wrapName={face.nameWraps} tags={tags} lines={face.lines} onOpen={() => onOpen(row)}>
      {face.actions.length > 0 && (
        <div className="monitor-card__actions">
          {face.actions.map((action) => (
            <MyButton.ImgAndTextButton key={action} assetPath={ACTION_ICON} text={ACTION_TEXT[action]} onTap={() => onAction(action, row)} />
          ))}
        </div>
      )}
    </HouseholdLinesCard>
  );
}

export const MonitorCard = memo(MonitorCardView) as typeof MonitorCardView;
