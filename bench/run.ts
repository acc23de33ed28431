/**
 * `npm run bench`: builds the app, starts the fake server and headless
 * Chromium, and prints the start-up and list figures that the README quotes.
 */
import { withBenchEnv } from './bench_env';
import { formatColdStart, measureColdStart } from './cold_start';
import { formatHouseholdList, measureHouseholdList } from './household_list';

await withBenchEnv(async (env) => {
  console.log(formatColdStart(await measureColdStart(env)));
  console.log();
  console.log(formatHouseholdList(await measureHouseholdList(env.browser, env.appUrl)));
});
