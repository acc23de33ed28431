/**
 * `npm run bench`: builds the app, starts the fake server and headless
 * Chromium, and prints the start-up and list figures that the README quotes.
 * `npm run bench -- cold` (or `list`, `yjjz`, `stats`) runs one benchmark only.
 * The list benchmarks run twice: as the fake server answers, and with every
 * list reply 150 ms late (a rural network).
 */
import { SLOW_REPLY_MS, withBenchEnv, withReplyDelay } from './bench_env';
import { formatColdStart, measureColdStart } from './cold_start';
import { formatEmergencyAssistance, measureEmergencyAssistance, YJJZ_REPLY_PATH } from './emergency_assistance';
import { formatHouseholdList, LIST_REPLY_PATH, measureHouseholdList } from './household_list';
import { formatStatistics, measureStatistics } from './statistics';

const wanted = process.argv.slice(2);
const runs = (name: string) => wanted.length === 0 || wanted.includes(name);

await withBenchEnv(async (env) => {
  if (runs('cold')) console.log(formatColdStart(await measureColdStart(env)));
  if (runs('cold') && runs('list')) console.log();
  const slowly = `every list reply ${SLOW_REPLY_MS} ms late`;
  if (runs('list')) {
    console.log(formatHouseholdList(await measureHouseholdList(env.browser, env.appUrl)));
    const slow = await withReplyDelay(env.serverUrl, LIST_REPLY_PATH, SLOW_REPLY_MS, () => measureHouseholdList(env.browser, env.appUrl));
    console.log(`\n${formatHouseholdList(slow, slowly)}`);
  }
  if (runs('yjjz')) {
    console.log(`${wanted.length === 1 ? '' : '\n'}${formatEmergencyAssistance(await measureEmergencyAssistance(env))}`);
    const slow = await withReplyDelay(env.serverUrl, YJJZ_REPLY_PATH, SLOW_REPLY_MS, () => measureEmergencyAssistance(env));
    console.log(`\n${formatEmergencyAssistance(slow, slowly)}`);
  }
  if (runs('stats')) console.log(`${wanted.length === 1 ? '' : '\n'}${formatStatistics(await measureStatistics(env))}`);
});
