/*
 * Opens the area picker in a bottom overlay, in mode 1 or 2, and shows the last selection as text
 * for a test to read. The harness component first opens the store and starts the app, and only
 * then renders the frame with the picker page inside.
 */
import { useEffect, useState } from 'react';
import { App } from '@base/app/app';
import { myAppBar } from '@base/app/my_app_bar';
import { OverlayLayer } from '@base/dialog/overlay_layer';
import { definePage } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { FilterLevelView } from '@app/basic_function/filter/filter_level_view';
import type { FilterMode } from '@app/basic_function/filter/filter_level_walk';
import { HarnessApp, HarnessRow } from '../harness_kit';

// The area picker in both modes, for the session the app stored in this tab (sign in first).

const PickerPage = definePage('PickerPage', function PickerPage() {
  const [result, setResult] = useState('未选择');
  // A selection is written as name|code|path, with the area names of the path joined by ">". The
  // callback only updates the text and does not itself close the overlay.
  const open = (mode: FilterMode) =>
    OverlayLayer.open(
      () => (
        <div style={{ height: '70vh', background: '#fff', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
          <FilterLevelView
            mode={mode}
            onSelected={(name, code, path) => setResult(`${name}|${code}|${path.map((area) => area.areaName).join('>')}`)}
          />
        </div>
      ),
      { placement: 'bottom', label: `区域选择${mode}` },
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f8f8f8' }}>
      {myAppBar({ title: '区域选择', isShowLead: false })}
      <div className="harness-list">
        <p className="harness-status" data-testid="picker-result">
          {result}
        </p>
        <HarnessRow label="地址录入（模式1）" onClick={() => open('1')} />
        <HarnessRow label="列表筛选（模式2）" onClick={() => open('2')} />
      </div>
    </div>
  );
});

export default function AreaPickerHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // App.initMain waits for the store to open, and nothing is rendered until both are done. This
    // effect sits outside the StrictMode in HarnessApp, so it is not run twice in development.
    void SpUtil.getInstance().then(() => {
      App.initMain();
      setReady(true);
    });
  }, []);
  return ready ? <HarnessApp root={<PickerPage />} /> : null;
}
