/*
 * Gathers the route definitions of the separate modules into one flat list. Each module exports a
 * builder that takes the server settings and returns its own routes; the builders run when the
 * list is asked for, not on import.
 */
import type { RouteDef } from '../router';
import type { ServerSettings } from '../server';
import { authRoutes } from './auth';
import { bfcsRoutes } from './bfcs';
import { fileRoutes } from './files';
import { householdRoutes } from './households';
import { monitorListRoutes } from './monitor_lists';
import { monitoringRoutes } from './monitoring';
import { recordRoutes } from './records';
import { riskRoutes } from './risk';
import { sessionRoutes } from './session';
import { statisticsRoutes } from './statistics';
import { upgradeRoutes } from './upgrade';
import { workRoutes } from './work';
import { workflowRoutes } from './workflow';

/** Every route module of the fake server; add one line per module. */
const modules: ((settings: ServerSettings) => RouteDef[])[] = [
  authRoutes,
  fileRoutes,
  upgradeRoutes,
  householdRoutes,
  sessionRoutes,
  recordRoutes,
  riskRoutes,
  bfcsRoutes,
  monitorListRoutes,
  monitoringRoutes,
  statisticsRoutes,
  workRoutes,
  workflowRoutes,
];

/**
 * Routes come out in the order of the modules above. A builder without parameters, such as
 * monitorListRoutes, simply ignores the settings.
 */
export function allRoutes(settings: ServerSettings): RouteDef[] {
  return modules.flatMap((module) => module(settings));
}
