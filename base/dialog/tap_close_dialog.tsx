import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { OverlayLayer, type OverlayHandle } from './overlay_layer';
import './tap_close_dialog.css';

export interface TapCloseDialogProps {
  /** Bold, centred over the box's body. */
  title: string;
  /** Accessible name of the dialog (default: the title). */
  label?: string;
  /** Colour of the title (default: the dark body text). */
  titleColor?: string;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * An information dialog: a close icon above a white box holding a title, a
 * divider and the body. It has nothing to act on, so a tap anywhere on it,
 * the box included, closes it.
 */
export function TapCloseDialog({ title, label, titleColor, onClose, children }: TapCloseDialogProps) {
  return (
    <div className="tap-close-dialog" role="dialog" aria-label={label ?? title} onClick={onClose}>
      {/* A tap anywhere closes the dialog; the button is what screen readers and keyboards find. */}
      <button type="button" className="tap-close-dialog__close tap-target" aria-label="关闭">
        <IonIcon icon={closeCircleOutline} aria-hidden="true" />
      </button>
      <div className="tap-close-dialog__box">
        <div className="tap-close-dialog__title" style={titleColor ? { color: titleColor } : undefined}>
          {title}
        </div>
        <div className="tap-close-dialog__divider" />
        {children}
      </div>
    </div>
  );
}

/** Opens a dialog drawn in this frame in the middle of the screen; the dim around it closes it too. */
export function openTapCloseDialog(render: (close: () => void) => ReactNode): OverlayHandle {
  return OverlayLayer.open((self) => render(() => self.close()), { placement: 'center' });
}
