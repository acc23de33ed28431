/*
 * Shows the measures of all departments side by side in read-only tabs. The page's own bloc loads
 * just the list of rule sets; each tab then renders a view that creates its own bloc and loads
 * that rule set's detail. A failure of the list replaces the tabs with a retry, while a failure
 * inside a tab stays in that tab.
 */
import { useRef, useState } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { KeptTabs } from '@base/my_widget/kept_tabs';
import { LoadFailed } from '@base/my_widget/load_view';
import { TabStrip } from '@base/my_widget/tab_strip';
import { definePage } from '@base/utils/navigator_util';
import { BfcsBloc } from './bfcs_bloc';
import { GetRulesEvent } from './bfcs_event';
import { BfcsHybmView } from './bfcs_hybm_view';
import { BfcsLoadFailure, GetRulesSuccess, type BfcsState } from './bfcs_state';
import type { RoleData } from './rules_model';
import './bfcs.css';

/** The departments' tabs; each tab loads its measures when first shown and keeps them. */
function DepartmentTabs({ aaa001, ruleSets }: { aaa001: string; ruleSets: readonly RoleData[] }) {
  // One index drives both the strip and the tab contents. They are built from the same array in
  // the same order, so a position means the same rule set in both.
  const [selected, setSelected] = useState(0);
  return (
    <div className="bfcs-view">
      <TabStrip labels={ruleSets.map((ruleSet) => ruleSet.cname ?? '')} selected={selected} fill={false} onSelect={setSelected} />
      <div className="bfcs-view__tabs">
        <KeptTabs
          selected={selected}
          className="bfcs-view__tab"
          tabs={ruleSets.map((ruleSet, index) => ({ key: ruleSet.id ?? String(index), render: () => <BfcsHybmView id={ruleSet.id ?? ''} aaa001={aaa001} /> }))}
        />
      </div>
    </div>
  );
}

/** "帮扶措施", read-only: one tab per sector department's rule set; a failed load is told until a reload answers. */
export const BfcsView = definePage<{ aaa001: string }>('BfcsView', function BfcsView({ aaa001 }) {
  const bloc = useRef<BfcsBloc>(undefined);
  // The empty role text asks for the rule sets of every department, unlike the editor, which
  // passes its own code.
  const load = () => bloc.current?.add(new GetRulesEvent(''));
  return MyAppCommon.getAppBloc<BfcsBloc, BfcsState>(
    (_previous, next) => next instanceof GetRulesSuccess || next instanceof BfcsLoadFailure,
    (state) => {
      if (state instanceof BfcsLoadFailure) return <LoadFailed text={state.text} onRetry={load} />;
      // The initial state and an answer without data both become an empty list and leave the page
      // blank, so DepartmentTabs is mounted only with at least one rule set.
      const ruleSets = state instanceof GetRulesSuccess ? (state.model.data ?? []) : [];
      return ruleSets.length === 0 ? <div /> : <DepartmentTabs aaa001={aaa001} ruleSets={ruleSets} />;
    },
    () => {
      // The ref is set before load, which adds its event through it.
      bloc.current = new BfcsBloc();
      load();
      return bloc.current;
    },
    { appBar: myAppBar({ title: '帮扶措施' }) },
  );
});
