/*
 * Draws the area picker and connects three parts: the walk that holds the choice, the bloc that
 * loads child areas, and the opener that receives the result. A tap goes to the walk, which
 * changes itself and answers with a step; the step is then carried out as a load, a finish or a
 * refusal message. Loaded rows come back through the bloc's listener into the walk. The walk and
 * the bloc must each stay the same object between draws, or the path and the running load would be
 * lost.
 */
import { useRef, useState } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { useOverlayHandle } from '@base/dialog/overlay_layer';
import { MyToast } from '@base/my_widget/my_toast';
import { imageUrl } from '@app/utils/assets';
import { AREA_LOAD_FAILED, FilterLevelBloc } from './filter_level_bloc';
import { InitFilterLevelEvent } from './filter_level_event';
import type { AreaList } from './filter_level_model';
import { FilterLevelFail, FilterLevelSuccess, type FilterLevelState } from './filter_level_state';
import { AreaWalk, type FilterMode, type WalkStep } from './filter_level_walk';
import './filter_level_view.css';

export const AREA_REFUSED = '该行政区域无法选择';

export interface FilterLevelViewProps {
  /** Receives the chosen area's name and code and the path (the list itself, not a copy). */
  onSelected?: (name: string, code: string, path: AreaList[]) => void;
  mode: FilterMode;
}

/**
 * The administrative-area picker, shown by its opener in a drop-down panel or
 * a bottom sheet; it closes that overlay itself once the choice is made.
 */
export function FilterLevelView({ onSelected, mode }: FilterLevelViewProps) {
  const overlay = useOverlayHandle();
  // The initialiser reads the stored sign-in data once, on the first render. The walk is then
  // changed in place without a setter, so React does not notice a change to it by itself; passing
  // a new mode later does not rebuild it either.
  const [walk] = useState(() => AreaWalk.fromStore(mode));
  const bloc = useRef<FilterLevelBloc | null>(null);

  // Reached from a tapped village and from the confirm button alike, so confirming without any tap
  // hands over the preset area. The opener gets its values before the overlay closes.
  const backParentView = () => {
    onSelected?.(walk.chosenName, walk.chosenCode, walk.path);
    overlay?.close();
  };

  // A 'none' step, which the walk gives for an index without a row or crumb, matches no branch and
  // has no effect.
  const run = (step: WalkStep) => {
    if (step.kind === 'load') bloc.current?.add(new InitFilterLevelEvent(step.areaCode));
    else if (step.kind === 'finish') backParentView();
    else if (step.kind === 'refused') MyToast.toast(AREA_REFUSED);
  };

  // Only a success replaces the rows. After a failure the rows of the previous load stay and can
  // still be tapped, even if the path has already moved on.
  const listener = (_previous: FilterLevelState, next: FilterLevelState) => {
    if (next instanceof FilterLevelSuccess) walk.receive(next.areaList);
    if (next instanceof FilterLevelFail) MyToast.toast(AREA_LOAD_FAILED);
    return true;
  };

  const draw = () => (
    <div className="filter-level" data-testid="filter-level">
      <div className="filter-level__line" />
      <div className="filter-level__crumbs" data-testid="area-crumbs">
        <img className="filter-level__pin" src={imageUrl('icon_level_oos.svg')} alt="" />
        {walk.prefix !== '' && (
          <button type="button" className="filter-level__prefix" onClick={() => run(walk.tapPrefix())}>
            {walk.prefix}
          </button>
        )}
        {mode === '2' && (
          <button type="button" className="filter-level__own" onClick={() => run(walk.reset())}>
            {walk.ownAreaName}
          </button>
        )}
        {walk.path.length > 0 && mode === '2' && <span className="filter-level__sep">&gt;</span>}
        {walk.path.map((area, position) => {
          // With three crumbs, positions 0 and 1 are followed by a separator and position 2 gets
          // the highlighted style instead.
          const last = position === walk.path.length - 1;
          return (
            <span key={`${position}-${area.areaCode}`} className="filter-level__crumb-box">
              <button
                type="button"
                className={last ? 'filter-level__crumb filter-level__crumb--last' : 'filter-level__crumb'}
                onClick={() => run(walk.tapCrumb(position))}
              >
                {area.areaName}
              </button>
              {!last && <span className="filter-level__sep">&gt;</span>}
            </span>
          );
        })}
      </div>
      <div className="filter-level__rows" role="list">
        {walk.rows.map((area, index) => {
          // The marker stays on the tapped index until new rows arrive; receive then moves it back
          // to 0.
          const current = index === walk.current;
          return (
            <button
              key={`${index}-${area.areaCode}`}
              type="button"
              role="listitem"
              className={current ? 'filter-level__row filter-level__row--current' : 'filter-level__row'}
              onClick={() => run(walk.tapRow(index))}
            >
              {current && <span className="filter-level__marker">|</span>}
              <span>{area.areaName}</span>
            </button>
          );
        })}
      </div>
      <div className="filter-level__bar">
        {mode === '2' && (
          <button type="button" className="filter-level__reset tap-target" onClick={() => run(walk.reset())}>
            <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M20 11a8 8 0 1 0-2.3 5.7M20 5v6h-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            重置
          </button>
        )}
        <button type="button" className="filter-level__ok tap-target" style={{ minWidth: mode === '1' ? 300 : 250 }} onClick={backParentView}>
          确定
        </button>
      </div>
    </div>
  );

  return MyAppCommon.getAppNoBarBloc<FilterLevelBloc, FilterLevelState>(listener, draw, () => {
    // The ref has to be filled before the first step runs: run adds its event through
    // bloc.current?., so with the ref still null the first load would be dropped silently.
    bloc.current = new FilterLevelBloc();
    run(walk.firstLoad());
    return bloc.current;
  });
}
