/*
 * Shows the upgrade prompt and ties its buttons to a bloc that carries out the upgrade. A press on
 * the main button becomes an event for the bloc; its states come back through the scaffold, whose
 * builder draws the card and whose listener closes the dialog once the download is done.
 * Postponing closes the dialog without sending the bloc anything.
 */
import { useRef } from 'react';
import { BlocScaffold } from '@base/app/bloc_scaffold';
import type { OverlayHandle } from '@base/dialog/overlay_layer';
import { LiquidLinearProgressIndicator } from './liquid_linear_progress_indicator';
import { DownloadStatus, UpgradeDownloadBloc, UpgradePressEvent, type UpgradeDownloadState } from './upgrade_download_bloc';
import './simple_app_upgrade_widget.css';

export interface SimpleAppUpgradeWidgetProps {
  title: string;
  contents: string[];
  /** The two colours of the "立即体验" gradient, top left to bottom right. */
  okBackgroundColors: [string, string];
  borderRadius: number;
  /**
   * Null or empty sends an Android user to the app market instead of starting a download.
   */
  apkDownloadUrl: string | null | undefined;
  /**
   * Leaves out the postpone button; the main button then rounds both bottom corners.
   */
  force: boolean;
  iosAppId: string;
  onCancel?: () => void;
  /** The dialog this body stands in; it closes through it. */
  handle: OverlayHandle;
}

/** "#RRGGBB" at the given opacity (older web views lack color-mix). */
export function translucent(hex: string, opacity: number): string {
  // Only the six-digit form matches, so a colour written any other way comes back unchanged and
  // the opacity is not applied. "#00BFFF" at 0.4 gives "rgba(0, 191, 255, 0.4)".
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return hex;
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The upgrade dialog's body: title, release notes, buttons, and the liquid rising while the package downloads. */
export function SimpleAppUpgradeWidget(props: SimpleAppUpgradeWidgetProps) {
  const { apkDownloadUrl, iosAppId, handle } = props;
  // Filled by the scaffold's factory so that the button handler can reach the same bloc; a press
  // before that does nothing.
  const bloc = useRef<UpgradeDownloadBloc>(undefined);
  return (
    <BlocScaffold<UpgradeDownloadBloc, UpgradeDownloadState>
      factory={() => (bloc.current = new UpgradeDownloadBloc({ apkDownloadUrl, iosAppId }))}
      listener={(_, next) => {
        // Done means the package file is complete, not that it is installed. An error leaves the
        // dialog open, so another press can retry, and the store and market routes emit no state
        // that would close it.
        if (next.downloadStatus === DownloadStatus.done) handle.close();
        return true;
      }}
      builder={(state) => <UpgradeCard {...props} state={state} onUpgrade={() => bloc.current?.add(new UpgradePressEvent())} />}
    />
  );
}

function UpgradeCard({
  title,
  contents,
  okBackgroundColors: [from, to],
  borderRadius,
  force,
  onCancel,
  handle,
  state,
  onUpgrade,
}: SimpleAppUpgradeWidgetProps & { state: UpgradeDownloadState; onUpgrade: () => void }) {
  // The one path that calls onCancel; closing after a finished download does not.
  const later = () => {
    handle.close();
    onCancel?.();
  };
  // The liquid is drawn only above zero progress, so the start and error states show none, while a
  // download of unknown length shows at 0.01.
  return (
    <div className="app-upgrade" style={{ borderRadius }} data-testid="app-upgrade">
      <div className="app-upgrade__title">{title}</div>
      <div className="app-upgrade__notes">
        {contents.map((line, index) => (
          <p key={index}>{line}</p>
        ))}
      </div>
      <div className="app-upgrade__divider" />
      <div className="app-upgrade__buttons">
        {!force && (
          <button type="button" className="app-upgrade__later" style={{ borderBottomLeftRadius: borderRadius }} onClick={later}>
            以后再说
          </button>
        )}
        <button
          type="button"
          className="app-upgrade__ok"
          style={{
            background: `linear-gradient(to bottom right, ${from}, ${to})`,
            borderBottomRightRadius: borderRadius,
            borderBottomLeftRadius: force ? borderRadius : 0,
          }}
          onClick={onUpgrade}
        >
          立即体验
        </button>
      </div>
      {state.downloadProgress > 0 && (
        <div className="app-upgrade__progress">
          <LiquidLinearProgressIndicator
            value={state.downloadProgress}
            valueColor={translucent(from, 0.4)}
            borderRadius={borderRadius}
            direction="vertical"
          />
        </div>
      )}
    </div>
  );
}
