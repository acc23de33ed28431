import { useState, type ReactNode } from 'react';
import { header } from '@base/my_widget/list_view/header_footer';
import { RefreshList } from '@base/my_widget/list_view/refresh_list';
import { LoadFailed } from '@base/my_widget/load_view';
import { countData, countUnit } from '@app/utils/count_format';
import './stats.css';

/** A section heading: a short bar in the theme colour, then the title. */
export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="stats-title">
      <span className="stats-title__bar" aria-hidden="true" />
      <span className="stats-title__text">{title}</span>
      {children}
    </div>
  );
}

/** A count in the count format: the figure bold in blue, the unit (with "万" from 10000) in grey. */
export function CountFigure({ count, unit, after = '' }: { count: number | undefined; unit: string; after?: string }) {
  return (
    <>
      <span className="stats-figure">{countData(count)}</span>
      <span className="stats-unit">
        {countUnit(count, unit)}
        {after}
      </span>
    </>
  );
}

/** Households / persons, as "12户/34人". */
export function HouseholdsPersons({ households, persons }: { households: number | undefined; persons: number | undefined }) {
  return (
    <span className="stats-pair">
      <CountFigure count={households} unit="户" after="/" />
      <CountFigure count={persons} unit="人" />
    </span>
  );
}

/**
 * The scrolling column of an analysis page under a pull-down refresh. The
 * pull only asks for a new load: the indicator closes at once, and the reply
 * redraws the page whenever it comes.
 */
export function StatsRefresh({ onRefresh, children, className }: { onRefresh: () => void; children: ReactNode; className?: string }) {
  const [indicator] = useState(header);
  return (
    <RefreshList header={indicator} onRefresh={onRefresh} className={className ? `stats-refresh ${className}` : 'stats-refresh'}>
      {children}
    </RefreshList>
  );
}

/** A load that failed, in place of the figures: its text, "重新加载" and a pull, both of which load again. */
export function StatsFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <StatsRefresh onRefresh={onRetry}>
      <LoadFailed text={text} onRetry={onRetry} />
    </StatsRefresh>
  );
}
