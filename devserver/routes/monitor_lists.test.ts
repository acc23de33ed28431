// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { households } from '../fixtures/households';
import { monitoringOf, updateMonitoring } from '../fixtures/monitoring';
import { userByLoginName } from '../fixtures/users';
import { withTestServer } from '../test_server';

const server = withTestServer();

/**
 * The part of a paged reply the tests read: "total" counts all matching rows, "records" holds just
 * the page asked for.
 */
interface Page {
  total: number;
  records: Record<string, unknown>[];
}

/**
 * The town's code shares the county's first six digits, so TOWN lies inside COUNTY.
 */
const COUNTY = '361102000000';
const TOWN = '361102001000';

const get = <T>(login: string, base: string, path: string, params: Record<string, string>) => server.get<T>(login, base, path, params);
const mobile = <T>(login: string, path: string, params: Record<string, string>) => get<T>(login, '/basicApi/mobile/', path, params);
/**
 * The defaults come before the spread, so a test overrides just the parameters it cares about,
 * such as areaCode or the chip.
 */
const list = (login: string, path: string, params: Record<string, string>) =>
  mobile<Page>(login, path, { areaCode: '', famNameOrCardId: '', pageNo: '1', pageSize: '15', year: '2021', ...params });

type Counts = Record<string, unknown>;
/**
 * Walks a dotted path through nested counts: "total_map.ynr_hs" reads counts.total_map, then its
 * ynr_hs. A missing level gives undefined instead of throwing, so a wrong key shows up as a failed
 * comparison.
 */
const at = (counts: Counts, path: string) => path.split('.').reduce<unknown>((value, key) => (value as Counts | undefined)?.[key], counts);

describe('monitoring lists', () => {
  // A row holds the login, the count path, the list path, the parameter that carries the chip, and
  // pairs of chip value and the count key expected to equal that list's total.
  it.each([
    ['cs_county', 'getJzbfHead', 'getJzbfInfo', 'headType', [['', 'allHs'], ['1', 'bbfHs'], ['2', 'lszHs'], ['3', 'bfwcHs']]],
    ['cs_county', 'getRiskRemoveTotal', 'getRiskRemovePage', 'headState', [['1', 'all_family'], ['2', 'cxbf_family'], ['3', 'fxxc_family']]],
    ['cs_county', 'getMonitorBasicTotal', 'getMonitorBasicInfo', 'type', [['6', 'total_map.ynr_hs']]],
    ['cs_county', 'jcCountTotal', 'jcList', 'poorType', [['0', 'hs']]],
    ['cs_town', 'getMonitorBasicTotal', 'getMonitorBasicInfo', 'type', [['2', 'map.jc_hs'], ['4', 'yb_map.hs']]],
    ['cs_hybm', 'getMonitorBasicTotal', 'getMonitorBasicInfo', 'type', [['7', 'ds_map.hs'], ['8', 'ys_map.hs']]],
  ] as const)('%s: %s counts what %s lists, chip by chip', async (login, countsPath, listPath, chipKey, chips) => {
    // The sector user's chips "7" and "8" stay empty unless "enname" is one of that user's own
    // roles, so it is taken from the fixture user.
    const enname = userByLoginName(login)!.roles[0].enname;
    const counts = await mobile<Counts>(login, `monitor-family/${countsPath}`, { year: '2021', areaCode: '', enname });
    for (const [chip, key] of chips) {
      // "type" is written last: it repeats the chip for lists keyed by "type" and is blank for the
      // others.
      const reply = await list(login, `monitor-family/${listPath}`, { [chipKey]: chip, enname, type: chipKey === 'type' ? chip : '' });
      expect(reply.data.total, `${chip} → ${key}`).toBe(at(counts.data, key));
      // The county user pages through every chip; others at least see some rows.
      expect(reply.data.total).toBeGreaterThan(login === 'cs_county' ? 15 : 0);
    }
  });

  it('pages of 15 in the area asked, found by name', async () => {
    const first = await list('cs_county', 'monitor-family/getJzbfInfo', { headType: '', areaCode: TOWN });
    expect(first.data.records).toHaveLength(15);
    // These rows carry no area code, so each one is traced back to its household through aaa001.
    expect(first.data.records.every((row) => households().find((h) => h.aaa001 === row.aaa001)!.azc004 === TOWN)).toBe(true);
    const name = first.data.records[3].fam_name as string;
    const found = await list('cs_county', 'monitor-family/getJzbfInfo', { headType: '', areaCode: TOWN, famNameOrCardId: name });
    expect(found.data.records.every((row) => row.fam_name === name)).toBe(true);
    // A town user who asks for the whole county is refused, not silently narrowed to the town.
    expect(await list('cs_town', 'monitor-family/getJzbfInfo', { headType: '', areaCode: COUNTY })).toMatchObject({ code: 403 });
  });

  it('answer rows whose keys the list records read, addresses joined by "-"', async () => {
    const reply = await list('cs_county', 'monitor-family/getJzbfInfo', { headType: '' });
    const row = reply.data.records[0];
    // The two row shapes differ: 20 keys here from monitorRow, 44 below from discoveryRow. Adding
    // or dropping a key in either must change its number here.
    expect(Object.keys(row)).toHaveLength(20);
    expect(row.address).toMatch(/^云江省-青川市-临溪县-/);
    const discovery = await list('cs_town', 'monitor-family/getMonitorBasicInfo', { type: '4', fxhly: '', famType: '' });
    expect(Object.keys(discovery.data.records[0])).toHaveLength(44);
  });
});

describe('planSubmit', () => {
  // Finds a county household that passes the checks of planSubmit: measures recorded (bfcs_status
  // 1) and assistance carried out (complete_state "1"). It is a function so that the fixture is
  // searched when a test runs, not when the file loads.
  const ready = () => households().find((h) => h.azc003 === COUNTY && h.category && h.exitState !== '1' && monitoringOf(h.aaa001)!.bfcs_status === 1 && monitoringOf(h.aaa001)!.complete_state === '1')!;
  const submit = (aaa001: string, lsqkRemark: string) => get('cs_county', '/basicApi/', 'monitorFamily/planSubmit', { enname: 'county_worker', aaa001, year: '2021', lsqkRemark });

  it('moves a household whose measures are carried out to 帮扶完成', async () => {
    const { aaa001 } = ready();
    expect(await submit(aaa001, '已全部落实')).toMatchObject({ code: 0 });
    expect(monitoringOf(aaa001)!.complete_state).toBe('3');
  });

  // The last two cases spoil one condition in the fixture before sending, by way of the comma
  // expression. With bfcs_status 2 the measures check answers first; with complete_state "0" the
  // measures still pass, so the later check is the one that answers.
  it.each([
    ['without a description', (aaa001: string) => submit(aaa001, ' '), '请填写落实情况描述'],
    ['before the measures are recorded', (aaa001: string) => (updateMonitoring(aaa001, { bfcs_status: 2 }), submit(aaa001, '完成')), '帮扶措施尚未录入，不能确认完成'],
    ['before the assistance is carried out', (aaa001: string) => (updateMonitoring(aaa001, { complete_state: '0' }), submit(aaa001, '完成')), '该户帮扶尚未落实，不能确认完成'],
  ])('refuses %s', async (_label, send, msg) => {
    // The household starts out ready, so the refusal can come just from what the case changes.
    const { aaa001 } = ready();
    expect(await send(aaa001)).toMatchObject({ code: 500, msg });
    expect(monitoringOf(aaa001)!.complete_state).not.toBe('3');
  });
});

describe('the household-link head', () => {
  it('lists its own households on the "lhz/" paths and counts them when it asks as the head', async () => {
    // The same parameters go to both lists below, "lhz_header" included. It is the path that
    // narrows a list to the head's own households, while the counts have a single path and go by
    // "enname".
    const params = { type: '4', famType: '', fxhly: '', enname: 'lhz_header', areaCode: '' };
    const own = await list('cs_header_one', 'lhz/getMonitorBasicInfo', params);
    const area = await list('cs_header_one', 'monitor-family/getMonitorBasicInfo', params);
    expect(own.data.total).toBeGreaterThan(0);
    expect(own.data.total).toBeLessThan(area.data.total);
    const counts = await mobile<Counts>('cs_header_one', 'monitor-family/getMonitorBasicTotal', { year: '2021', areaCode: '', enname: 'lhz_header' });
    expect(at(counts.data, 'yb_map.hs')).toBe(own.data.total);
    const assisted = await list('cs_header_one', 'lhz/getJzbfInfo', { headType: '', enname: 'lhz_header' });
    // The rows carry no village group, so it is read from the fixture; the households linked to
    // this head lie in groups 1 and 2.
    expect(assisted.data.records.every((row) => households().find((h) => h.aaa001 === row.aaa001)!.villageGroup?.match(/^[12]组$/))).toBe(true);
  });
});
