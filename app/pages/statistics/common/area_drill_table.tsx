import { useRef, useState, type ReactElement } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { MyToast } from '@base/my_widget/my_toast';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { displayText, type JsonMap } from '@base/utils/json_fields';
import { LoadState } from '@base/utils/load_state';
import { imageUrl } from '@app/utils/assets';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { StatisticsBloc } from '../statistics_bloc';
import { DrillEvent, type StatisticsEvent } from '../statistics_event';
import type { StatisticsState } from '../statistics_state';
import { AREA_REFUSED_TEXT, canDrill, drillInto, storedTrail, trailArea, trailUpTo, type AreaTrail } from './area_trail';
import { StatsFailed, StatsRefresh } from './stats_widgets';
import './area_drill_table.css';

/** What one drill-down table shows and asks for. */
export interface DrillTableConfig {
  /** The load of an area, carrying the trail that its reply will show. */
  load: (areaCode: string, year: string, trail: AreaTrail) => StatisticsEvent;
  /** The rows and trail of an accepted reply of this table, or undefined for other states. */
  accepted: (state: StatisticsState) => { rows: readonly JsonMap[]; trail: AreaTrail } | undefined;
  /** The area asked for when the stored level gives no trail. */
  areaWithoutTrail: () => string;
  /** The three group headings. */
  groups: readonly [string, string, string];
  /** The keys of the six count cells of a row. */
  countKeys: readonly string[];
  firstColumnWidth: number;
  cellWidth: number;
  /** An answer without rows: a pull-to-refresh "暂无数据" placeholder, or the bare headers. */
  emptyPlaceholder: boolean;
  /** The trail bar on white (or on the page's grey). */
  whiteTrail: boolean;
}

const HEADER_HEIGHT = 35;

interface TrailBarProps {
  trail: AreaTrail;
  white: boolean;
  onTap: (index: number) => void;
}

function TrailBar({ trail, white, onTap }: TrailBarProps) {
  return (
    <div className={`drill-trail${white ? ' drill-trail--white' : ''}`} data-testid="area-trail">
      <img src={imageUrl('icon_level_oos.svg')} alt="" className="drill-trail__icon" />
      <div className="drill-trail__entries">
        {trail.map((entry, index) => {
          const last = index === trail.length - 1;
          return (
            <button
              key={`${index}-${entry.areaCode}`}
              type="button"
              className={`drill-trail__entry${last ? ' drill-trail__entry--current' : ''}`}
              onClick={() => onTap(index)}
            >
              {entry.areaName}
              {!last && <span className="drill-trail__next">&gt;</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}

interface TableProps {
  config: DrillTableConfig;
  rows: readonly JsonMap[];
  onDrill: (row: JsonMap) => void;
}

/** Headers and first column stay in place (sticky) while the body scrolls both ways in one scroller. */
function DrillTable({ config, rows, onDrill }: TableProps) {
  const { firstColumnWidth: first, cellWidth: cell } = config;
  const countColumns = config.countKeys.map((key) => <col key={key} style={{ width: cell }} />);
  return (
    <div className="drill-table" data-testid="drill-table" data-dense-targets tabIndex={0}>
      <table style={{ width: first + cell * config.countKeys.length }}>
        <colgroup>
          <col style={{ width: first }} />
          {countColumns}
        </colgroup>
        <thead>
          <tr>
            <th rowSpan={2} className="drill-table__corner">
              行政区划
            </th>
            {config.groups.map((group) => (
              <th key={group} colSpan={2} className="drill-table__head">
                {group}
              </th>
            ))}
          </tr>
          <tr>
            {config.countKeys.map((key, index) => (
              <th key={key} className="drill-table__head drill-table__head--second" style={{ top: HEADER_HEIGHT }}>
                {index % 2 === 0 ? '户数' : '人数'}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => {
            const drillable = canDrill(typeof row.area_level === 'string' ? row.area_level : undefined);
            return (
              <tr
                key={`${index}-${displayText(row.area_code)}`}
                className={drillable ? 'drill-table__row drill-table__row--drillable' : 'drill-table__row'}
                onClick={drillable ? () => onDrill(row) : undefined}
              >
                <th scope="row" className="drill-table__name">
                  {/* The whole row takes a tap; its name is the button that keyboards and screen readers find. */}
                  {drillable ? (
                    <button
                      type="button"
                      className="drill-table__drill"
                      onClick={(event) => {
                        event.stopPropagation();
                        onDrill(row);
                      }}
                    >
                      {displayText(row.area_name)}
                    </button>
                  ) : (
                    displayText(row.area_name)
                  )}
                </th>
                {config.countKeys.map((key) => (
                  <td key={key}>{displayText(row[key], '0')}</td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/** The trail of the load on screen and what it brought. */
interface Shown {
  trail: AreaTrail;
  rows: LoadState<readonly JsonMap[]>;
}

/**
 * An area's sub-areas with their counts under the trail from the top area
 * down to it. A row drills one level down; a trail entry goes back up, but
 * not above the user's own area. The trail, the area and the rows change
 * together, with the reply of a move: an accepted one shows its rows, a
 * failed one its failure under the trail of the area asked for (a pull or
 * "重新加载" asks again, the trail goes back up). Before the first reply the
 * trail stands over "暂无数据" with a pull that loads again.
 */
export function AreaDrillTable({ config }: { config: DrillTableConfig }): ReactElement {
  const [start] = useState(storedTrail);
  const bloc = useRef<StatisticsBloc>(undefined);

  const loadTrail = (trail: AreaTrail) => {
    const areaCode = trailArea(trail)?.areaCode ?? config.areaWithoutTrail();
    bloc.current?.add(config.load(areaCode, DATA_YEAR, trail));
  };

  const shownBy = (state: StatisticsState): Shown | undefined => {
    const answer = config.accepted(state);
    if (answer) return { trail: answer.trail, rows: LoadState.answered(answer.rows) };
    if (state.kind === 'failed' && state.event instanceof DrillEvent) return { trail: state.event.trail, rows: LoadState.failed(state.text) };
    return undefined;
  };

  const draw = (state: StatisticsState) => {
    const shown = shownBy(state) ?? { trail: start.trail, rows: LoadState.loading() };
    const onTrailTap = (index: number) => {
      const trail = trailUpTo(shown.trail, index, start.userLevel);
      if (trail) loadTrail(trail);
      else MyToast.toast(AREA_REFUSED_TEXT);
    };
    const onDrill = (row: JsonMap) => loadTrail(drillInto(shown.trail, displayText(row.area_code), displayText(row.area_name)));
    const reload = () => loadTrail(shown.trail);
    const { rows } = shown;
    let body: ReactElement;
    if (rows.kind === 'failed') body = <StatsFailed text={rows.text} onRetry={reload} />;
    else if (rows.kind === 'loading' || (rows.data.length === 0 && config.emptyPlaceholder)) body = <StatsRefresh onRefresh={reload}>{NoDataWidget.getNoData()}</StatsRefresh>;
    else body = <DrillTable config={config} rows={rows.data} onDrill={onDrill} />;
    return (
      <div className="drill-page">
        <TrailBar trail={shown.trail} white={config.whiteTrail} onTap={onTrailTap} />
        {body}
      </div>
    );
  };

  return MyAppCommon.getAppNoBarBloc<StatisticsBloc, StatisticsState>(
    (_previous, next) => shownBy(next) !== undefined,
    draw,
    () => {
      bloc.current = new StatisticsBloc();
      loadTrail(start.trail);
      return bloc.current;
    },
  );
}
