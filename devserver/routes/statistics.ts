/*
 * Turns an area code into one set of statistics per route, seven GET routes in all. A shared
 * helper resolves the area for the signed-in user, passes the result to the route's fixture
 * function and wraps the answer.
 */
import {
  dynamicMonitoring,
  monitoredDistribution,
  preciseAssistance,
  riskElimination,
  ruralDistribution,
  timelyDiscovery,
  villageOverview,
} from '../fixtures/statistics';
import { ok, param, route, type RequestContext, type Reply, type RouteDef } from '../router';
import { areaScope } from './households';

/** The statistics analyses of an area, each limited to the signed-in user's area. */
function analysis(path: string, answer: (areaCode: string, ctx: RequestContext) => unknown): RouteDef {
  return route({
    method: 'GET',
    base: 'mobile',
    path,
    handler: (ctx): Reply => {
      const scope = areaScope(ctx.user, param(ctx, 'areaCode'));
      if (!scope.ok) return scope.reply;
      // The function receives the code that areaScope settled on, not the raw parameter.
      return ok(answer(scope.code, ctx));
    },
  });
}

export function statisticsRoutes(): RouteDef[] {
  // A function passed by name is called with the area code and the context; ruralDistribution
  // takes the year second, so it needs its own wrapper.
  return [
    analysis('monitor-family/getJsfxSyCount', timelyDiscovery),
    analysis('analysis/getNcjmFbAnalysis', (code, ctx) => ruralDistribution(code, param(ctx, 'year'))),
    analysis('analysis/getFxxcAnalysis', riskElimination),
    analysis('analysis/getJzbfAnalysis', preciseAssistance),
    analysis('analysis/getJchfbAnalysis', monitoredDistribution),
    analysis('analysis/getAnalysisByCj', villageOverview),
    analysis('analysis/getDtjcAnalysis', dynamicMonitoring),
  ];
}
