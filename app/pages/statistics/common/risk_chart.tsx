import { useMemo } from 'react';
import { EChart } from '@base/my_widget/echart/echart';
import { rankedBarOption } from './chart_options';
import type { RiskCount } from './risk_counts';

export interface RiskChartProps {
  /** None before the first reply: the chart draws nothing rather than empty axes. */
  risks: readonly RiskCount[] | undefined;
  gridTop: string;
  yAxisName?: string;
  testId: string;
}

/** The bars of the risk causes, most households first. */
export function RiskChart({ risks, gridTop, yAxisName, testId }: RiskChartProps) {
  const option = useMemo(
    () =>
      risks && rankedBarOption({ names: risks.map((risk) => risk.name), values: risks.map((risk) => risk.count), gridTop, lastInView: 10, yAxisName }),
    [risks, gridTop, yAxisName],
  );
  return <EChart option={option} className="stats-chart" testId={testId} />;
}
