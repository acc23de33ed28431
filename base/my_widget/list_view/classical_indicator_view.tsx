/*
 * Draws a pull indicator from the current pull state and a resolved look, for headers and footers
 * alike. classicalLook fills in the caller's options beforehand; on each render the view asks the
 * indicator_state functions for the trigger flag, icon and text, then lays them out by axis. The
 * one thing kept between renders is the time of the last finished task.
 */
import { useRef, type Key } from 'react';
import { iconFor, infoText, isOverTriggerDistance, showText, type IndicatorIcon, type IndicatorTexts } from './indicator_state';
import { PullIcon, type PullIconName } from './pull_icons';
import type { IndicatorContentArgs } from './pull_indicator';
import './list_view.css';

export interface ClassicalLook {
  texts: IndicatorTexts;
  showInfo: boolean;
  bgColor: string;
  textColor: string;
  infoColor: string;
}

export interface ClassicalOptions {
  key?: Key;
  texts?: Partial<IndicatorTexts>;
  showInfo?: boolean;
  bgColor?: string;
  textColor?: string;
  infoColor?: string;
}

/** The look of a classical indicator: its own texts, the time line shown, black text. */
export function classicalLook(texts: IndicatorTexts, options: ClassicalOptions): ClassicalLook {
  // The fallbacks apply only to null and undefined, so showInfo: false stays false and hides the
  // time line.
  return {
    texts: { ...texts, ...options.texts },
    showInfo: options.showInfo ?? true,
    bgColor: options.bgColor ?? 'transparent',
    textColor: options.textColor ?? '#000000',
    infoColor: options.infoColor ?? '#9E9E9E',
  };
}

interface ClassicalIndicatorViewProps extends IndicatorContentArgs {
  side: 'header' | 'footer';
  look: ClassicalLook;
}

const BAND_HEIGHT = 60;

/**
 * Gives the arrow as it looks before the trigger distance is reached. With axisDirection "down" a
 * header gets arrowDown and a footer arrowUp; "up" swaps them. With "right" a header gets
 * arrowForward, and with "left" arrowBack.
 */
function arrowIcon(side: 'header' | 'footer', args: IndicatorContentArgs): PullIconName {
  const vertical = args.axisDirection === 'down' || args.axisDirection === 'up';
  const reversed = args.axisDirection === 'up' || args.axisDirection === 'left';
  const towardList = side === 'header' ? !reversed : reversed;
  if (vertical) return towardList ? 'arrowDown' : 'arrowUp';
  return towardList ? 'arrowForward' : 'arrowBack';
}

/**
 * Progress and arrow have their own branches in the view, so they are excluded here. Any icon
 * added to IndicatorIcon needs a row in this table or a branch of its own, otherwise the lookup no
 * longer type-checks.
 */
const FINISHED_ICONS: Record<Exclude<IndicatorIcon, 'progress' | 'arrow'>, Record<'header' | 'footer', PullIconName>> = {
  failed: { header: 'alertCircle', footer: 'alertCircle' },
  noMore: { header: 'hourglass', footer: 'ban' },
  finished: { header: 'checkmark', footer: 'checkmark' },
};

/** The classical header/footer content: icon, state text and the "updated at" line. */
export function ClassicalIndicatorView({ side, look, ...args }: ClassicalIndicatorViewProps) {
  const { mode, pulledExtent, triggerDistance, success, noMore } = args;
  const lastUpdate = useRef<Date>(undefined);
  // The first render stores its own time, so the info line has something to show before a task
  // finishes. A ref is used because changing it during a render does not trigger another one.
  lastUpdate.current ??= new Date();
  // The time line follows the moment a task finished.
  if (mode === 'refreshed') lastUpdate.current = new Date();

  const overTriggerDistance = isOverTriggerDistance(mode, pulledExtent, triggerDistance);
  const icon = iconFor({ mode, success, noMore });
  const vertical = args.axisDirection === 'down' || args.axisDirection === 'up';

  let iconView;
  if (icon === 'progress') {
    iconView = <span className="pull-indicator__ring" role="progressbar" aria-label={look.texts.running} />;
  } else if (icon === 'arrow') {
    iconView = (
      <PullIcon
        className="pull-indicator__arrow"
        data-icon="arrow"
        name={arrowIcon(side, args)}
        // Half a turn points the arrow the other way; the transition is the 200 ms swing.
        style={{ transform: `rotate(${overTriggerDistance ? 0.5 : 1}turn)` }}
      />
    );
  } else {
    iconView = <PullIcon className="pull-indicator__icon" data-icon={icon} name={FINISHED_ICONS[icon][side]} />;
  }

  // The box never gets smaller than the band but grows with the pull: an extent of 40 gives 60, an
  // extent of 85 gives 85.
  const box = Math.max(BAND_HEIGHT, pulledExtent);
  // A horizontal list shows the icon alone, and the box size becomes a width.
  if (!vertical) {
    return (
      <div className={`pull-indicator pull-indicator--${side} pull-indicator--horizontal`} style={{ width: box, background: look.bgColor, color: look.textColor }}>
        {iconView}
      </div>
    );
  }
  return (
    <div className={`pull-indicator pull-indicator--${side}`} style={{ height: box, background: look.bgColor, color: look.textColor }}>
      <div className="pull-indicator__band" style={{ height: BAND_HEIGHT }}>
        <div className="pull-indicator__icon-cell">{iconView}</div>
        <div className="pull-indicator__texts">
          <span className="pull-indicator__text" aria-live="polite">
            {showText(look.texts, { mode, overTriggerDistance, success, noMore })}
          </span>
          {look.showInfo && (
            <span className="pull-indicator__info" style={{ color: look.infoColor }}>
              {infoText(look.texts.info, lastUpdate.current)}
            </span>
          )}
        </div>
        <div className="pull-indicator__spare" />
      </div>
    </div>
  );
}
