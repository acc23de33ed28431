import { JsonShapeError, type JsonMap } from '@base/utils/json_fields';

/** A risk type and its number of monitored households. */
export interface RiskCount {
  name: string;
  count: number;
}

/** A map from risk type to count, in the server's order (the reply text's order). */
export function readRiskCounts(map: JsonMap): RiskCount[] {
  return Object.entries(map).map(([name, count]) => {
    if (typeof count !== 'number') throw new JsonShapeError(`"${name}" should be a number`);
    return { name, count };
  });
}

/** Largest first; equal counts keep the server's order (the sort is stable). */
export function largestFirst(risks: readonly RiskCount[]): RiskCount[] {
  return [...risks].sort((a, b) => b.count - a.count);
}
