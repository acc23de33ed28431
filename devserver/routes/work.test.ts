// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HOSTILE_NOTICE_ID, NO_FILE_LIST_NOTICE_ID } from '../fixtures/notices';
import { withTestServer } from '../test_server';

/**
 * Both suites call this server through `get` or its `root`.
 */
const server = withTestServer();

/**
 * To-do counts travel as text because one of them is empty; the overview figures in `ztgkData` are
 * numbers.
 */
type Counts = Record<string, string>;
interface Work {
  dbsxData: Counts;
  ztgkData: Record<string, number>;
  noticesData: { pkId: string }[];
  policyData: { pkId: string }[];
}

/**
 * The type argument only shapes what the test may read; nothing checks the reply against it at run
 * time.
 */
const get = <T>(login: string, path: string, params: Record<string, string | number>) => server.get<T>(login, '/basicApi/mobile/', path, params);

describe('work home routes', () => {
  it('counts the households of the area: one count of 100 or more for the county, none for the town, one empty', async () => {
    const county = await get<Work>('cs_county', 'work/getWork', { areaCode: '361102000000', year: '2021' });
    const town = await get<Work>('cs_town', 'work/getWork', { areaCode: '361102001000', year: '2021' });
    // `Number('')` is 0, so the empty plan count drops out here without a case of its own.
    const big = (counts: Counts) => Object.values(counts).filter((count) => Number(count) >= 100);
    expect(big(county.data.dbsxData).length).toBeGreaterThan(0);
    expect(big(town.data.dbsxData)).toEqual([]);
    expect(county.data.dbsxData.zdbfjh).toBe('');
    // The town lies inside the county, so this holds only while the fixtures keep a household with
    // risk state '1' in another town of the county.
    expect(county.data.ztgkData.all_family).toBeGreaterThan(town.data.ztgkData.all_family);
    expect(county.data.noticesData).toHaveLength(5);
    expect(county.data.policyData).toHaveLength(5);
  });

  it('refuses an area outside the user\'s own', async () => {
    // The first six digits name the county: 361103 is not the 361102 this town belongs to. The
    // refusal is read from the reply's `code`, not from the HTTP status.
    expect((await get('cs_town', 'work/getWork', { areaCode: '361103000000', year: '2021' })).code).toBe(403);
    expect((await get('cs_header_one', 'lhz/getLinkFamilyPeopleInfo', { areaCode: '361102001001', year: '2021' })).code).toBe(403);
  });

  it('gives the head about ten households of the village, among them one without phone and one without village', async () => {
    const reply = await get<{ familyData: Record<string, unknown>[]; dbsxData: Counts }>('cs_header_one', 'lhz/getLinkFamilyPeopleInfo', {
      areaCode: '361102001002',
      year: '2021',
    });
    const rows = reply.data.familyData;
    // Exactly ten needs at least ten seeded households in this village; with fewer, the route
    // would return them all.
    expect(rows).toHaveLength(10);
    expect(rows.every((row) => row.azc005 === '361102001002')).toBe(true);
    expect(rows.some((row) => !row.famTel)).toBe(true);
    expect(rows.some((row) => !row.village)).toBe(true);
    expect(rows.some((row) => row.famType === '2')).toBe(true);
    expect(rows[0]).not.toHaveProperty('category');
    // A fixed text set by the route, not a count of the village's households.
    expect(reply.data.dbsxData.nhsqdpg).toBe('120');
  });
});

describe('notice routes', () => {
  it('pages 23 notices and 17 policies, pinned first', async () => {
    // With 15 to a page, 23 notices make pages of 15 and 8, and a third page that is empty rather
    // than an error.
    const list = (type: string, pageNo: number) =>
      get<{ total: number; records: { pkId: string; isTop: string }[] }>('cs_county', 'work/getNoticeList', { pageNo, pageSize: 15, noticeType: type, noticeName: '' });
    const first = await list('1', 1);
    expect(first.data.total).toBe(23);
    expect(first.data.records).toHaveLength(15);
    expect(first.data.records[0].isTop).toBe('1');
    expect((await list('1', 2)).data.records).toHaveLength(8);
    expect((await list('1', 3)).data.records).toEqual([]);
    expect((await list('2', 1)).data.total).toBe(17);
  });

  it('gives a notice with its attachments, and one without any "fileList"', async () => {
    const hostile = await get<{ data: { noticeText: string }; fileList: { fileMime: string; fileUrl: string }[] }>('cs_county', 'work/getNoticeInfo', {
      pkId: HOSTILE_NOTICE_ID,
    });
    // `noticeRow` copies the text as it is, so the markup must arrive unescaped.
    expect(hostile.data.data.noticeText).toContain('<script>');
    // Order and letter case are part of the check: the last type stays in capitals.
    expect(hostile.data.fileList.map((file) => file.fileMime)).toEqual(['pdf', 'jpg', 'DOC']);
    // The file address is relative to the server root, and this download sends no authorization
    // header.
    const download = await fetch(`${server.root}/${hostile.data.fileList[0].fileUrl}`);
    expect(download.status).toBe(200);
    const bare = await get<Record<string, unknown>>('cs_county', 'work/getNoticeInfo', { pkId: NO_FILE_LIST_NOTICE_ID });
    // The key itself must be missing; null or an empty list would fail here.
    expect(bare.data).not.toHaveProperty('fileList');
  });
});
