/*
 * Shows a download's progress in a modal overlay and lets the caller drive it. show opens the
 * overlay at once, setProgress feeds an observable that the drawn view subscribes to, and dissmiss
 * closes the overlay through its handle. The cancel button only runs the caller's callback, so the
 * caller must still call dissmiss afterwards.
 */
import { useSyncExternalStore } from 'react';
import { OverlayLayer, type OverlayHandle } from '@base/dialog/overlay_layer';
import { GlobalStyle } from '@base/style/global_style';
import { ObservableValue } from '@base/utils/observable_value';
import './download_progress_dialog.css';

const RING_SIZE = 48;
const RING_STROKE = 5;

/** A ring showing `progress` (0 to 1) of a full turn. */
export function ProgressRing({ progress, size = RING_SIZE, stroke = RING_STROKE, color = GlobalStyle.blueColor_deep }: {
  progress: number;
  size?: number;
  stroke?: number;
  color?: string;
}) {
  // A stroke is centred on its circle, so half of it lies outside the radius. With size 48 and
  // stroke 5 the radius is 21.5 and the outer edge falls at 24, just inside the box.
  const radius = (size - stroke) / 2;
  // The dash is one full turn long and is shifted back by the part not yet done. At radius 21.5 a
  // turn is about 135.1; progress 0.25 gives an offset of about 101.3, which leaves a quarter of
  // the ring visible.
  const circumference = 2 * Math.PI * radius;
  const value = Math.max(0, Math.min(1, progress));
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="rgba(158,158,158,0.13)" strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - value)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/**
 * The modal dialog of an attachment download: its title, a ring with the
 * progress and "取消下载". A tap outside and the back key leave it open; it
 * closes through `dissmiss` when the download ends (also after a cancel).
 */
export class DownLoadProgressDialog {
  private readonly progress = new ObservableValue(0);
  private readonly handle: OverlayHandle;

  private constructor(title: string, onCancel: () => void) {
    // Made once per dialog, so its component type stays the same whenever the host redraws. A type
    // created inside the render callback would be remounted on each redraw.
    const View = () => {
      const progress = useSyncExternalStore(this.progress.subscribe, this.progress.getSnapshot);
      return (
        <div className="download-dialog" data-testid="download-progress-dialog">
          <div className="download-dialog__strip" />
          <div className="download-dialog__title">{title}</div>
          <div className="download-dialog__ring">
            <ProgressRing progress={progress} />
          </div>
          <button type="button" className="download-dialog__cancel" onClick={onCancel}>
            取消下载
          </button>
        </div>
      );
    };
    this.handle = OverlayLayer.open(() => <View />, { barrierDismissible: false, backKey: 'ignore', label: title });
  }

  static show(options: { title: string; onCancel: () => void }): DownLoadProgressDialog {
    return new DownLoadProgressDialog(options.title, options.onCancel);
  }

  get isOpen(): boolean {
    return this.handle.isOpen;
  }

  /**
   * Takes a fraction, not a percentage. Values outside 0 to 1 are stored as given and limited only
   * when the ring is drawn.
   */
  setProgress(progress: number): void {
    console.debug(`_DownLoadProgressDialogState:${progress}`);
    this.progress.value = progress;
  }

  /**
   * Calling it again is harmless, since a closed handle ignores further closes.
   */
  dissmiss(): void {
    this.handle.close();
  }
}
