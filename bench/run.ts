/**
 * `npm run bench`: builds the app, starts the fake server and headless
 * Chromium, and prints the start-up and list figures that the README quotes.
 * `npm run bench -- cold` (or `list`, `yjjz`, `stats`) runs one benchmark only.
 */
import { withBenchEnv } from './bench_env';
import { formatColdStart, measureColdStart } from './cold_start';
import { formatEmergencyAssistance, measureEmergencyAssistance } from './emergency_assistance';
import { formatHouseholdList, measureHouseholdList } from './household_list';
import { formatStatistics, measureStatistics } from './statistics';

const wanted = process.argv.slice(2);
const runs = (name: string) => wanted.length === 0 || wanted.includes(name);

await withBenchEnv(async (env) => {
  if (runs('cold')) console.log(formatColdStart(await measureColdStart(env)));
  if (runs('cold') && runs('list')) console.log();
  if (runs('list')) console.log(formatHouseholdList(await measureHouseholdList(env.browser, env.appUrl)));
  if (runs('yjjz')) console.log(`${wanted.length === 1 ? '' : '\n'}${formatEmergencyAssistance(await measureEmergencyAssistance(env))}`);
  if (runs('stats')) console.log(`${wanted.length === 1 ? '' : '\n'}${formatStatistics(await measureStatistics(env))}`);
});
