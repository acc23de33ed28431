/*
 * Wraps the animated wave in a progressbar element, filling in default colours where the caller
 * gives none. The wave gets the raw fraction, while assistive technology gets a whole percentage.
 */
import { Wave } from './wave';
import './liquid_linear_progress_indicator.css';

const DEFAULT_VALUE_COLOR = 'rgba(0, 191, 255, 0.4)';
const DEFAULT_BACKGROUND = 'rgba(0, 191, 255, 0)';

export interface LiquidLinearProgressIndicatorProps {
  /** 0 to 1. */
  value: number;
  valueColor?: string;
  backgroundColor?: string;
  borderRadius: number;
  direction?: 'vertical';
}

/** A box filling with liquid from the bottom as `value` grows. */
export function LiquidLinearProgressIndicator({
  value,
  valueColor,
  backgroundColor,
  borderRadius,
  direction = 'vertical',
}: LiquidLinearProgressIndicatorProps) {
  // Clamped before scaling so that aria-valuenow stays within 0 to 100: 0.456 gives 46 and 1.2
  // gives 100. The wave below takes the value unclamped.
  const percent = Math.round(Math.max(0, Math.min(1, value)) * 100);
  return (
    <div
      className="liquid-progress"
      role="progressbar"
      aria-label="下载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ borderRadius, background: backgroundColor ?? DEFAULT_BACKGROUND }}
    >
      <Wave value={value} color={valueColor ?? DEFAULT_VALUE_COLOR} direction={direction} />
    </div>
  );
}
