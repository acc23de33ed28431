import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { OverlayLayer, type OverlayHandle } from '@base/dialog/overlay_layer';
import './bottom_picke_image_sheet.css';

export interface BottomPickFileSheetProps {
  camera: () => void;
  album: () => void;
  file: () => void;
  /** Closes the sheet (its overlay handle). */
  onClose: () => void;
}

/** The sheet that offers camera, photo album and file browser for an attachment. */
export function BottomPickFileSheet({ camera, album, file, onClose }: BottomPickFileSheetProps) {
  const choices: [string, () => void][] = [
    ['拍照', camera],
    ['从相册选择', album],
    ['从文件浏览器选择', file],
  ];
  return (
    <div className="pick-file-sheet" role="dialog" aria-label="选择附件">
      <button type="button" className="pick-file-sheet__close" aria-label="关闭" onClick={onClose}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <div className="pick-file-sheet__space" />
      {choices.map(([text, callback]) => (
        <button
          key={text}
          type="button"
          className="pick-file-sheet__choice"
          onClick={() => {
            callback();
            onClose();
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** Shows the sheet at the bottom of the screen; each choice closes it after its callback. */
export function showBottomPickFileSheet(callbacks: Omit<BottomPickFileSheetProps, 'onClose'>): OverlayHandle {
  const handle = OverlayLayer.open((self) => <BottomPickFileSheet {...callbacks} onClose={() => self.close()} />, {
    placement: 'bottom',
  });
  return handle;
}
