import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';

/** The circled cross that empties a field; it leaves the focus (and the keyboard) in the field. */
export function ClearTextButton({ className, onClear }: { className: string; onClear: () => void }) {
  return (
    <button type="button" className={`${className} tap-target`} aria-label="清除" onMouseDown={(event) => event.preventDefault()} onClick={onClear}>
      <IonIcon icon={closeCircle} aria-hidden="true" />
    </button>
  );
}
