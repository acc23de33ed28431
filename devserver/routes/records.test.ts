// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DICT_TYPE_IDS } from '../../base/common/server_ids';
import { households, membersOf } from '../fixtures/households';
import { safeFileName } from './records';
import { withTestServer, type Envelope } from '../test_server';

/**
 * One server serves the whole suite, in the same process as the fixtures: a member saved over HTTP
 * shows up in a direct membersOf call further down. Data a test stores can therefore be read
 * straight from the fixtures.
 */
const server = withTestServer();


/**
 * The base is a parameter because reads go to two prefixes, /basicApi/mobile/ and /basicApi/.
 * Posts in these tests use the mobile one, so postJson fixes it.
 */
const get = <T>(login: string, base: string, path: string, params: Record<string, string>) => server.get<T>(login, base, path, params);
const postJson = (login: string, path: string, body: unknown) => server.postJson(login, '/basicApi/mobile/', path, body);

/**
 * The non-null assertion rests on the fixtures holding a household in this village. Without one,
 * the tests fail when they read aaa001.
 */
const villageHousehold = () => households().find((household) => household.azc005 === '361102001001')!;

describe('record routes', () => {
  it('answer dictionaries as ordered lists in the order asked', async () => {
    const reply = await get<{ dictTypeId: string; child: { code: string }[] }[]>('cs_village', '/basicApi/mobile/', 'sys-dict/getDictByType', {
      typeIds: `${DICT_TYPE_IDS.cyGcqk},${DICT_TYPE_IDS.sex}`,
    });
    // Comparing the whole list with toEqual pins the order as well as the content, so a reply
    // sorted by id or keyed by type would fail.
    expect(reply.data.map((dict) => dict.dictTypeId)).toEqual([DICT_TYPE_IDS.cyGcqk, DICT_TYPE_IDS.sex]);
    expect(reply.data[0].child.map((option) => option.code)).toEqual(['01', '02', '03', '04', '05']);
  });

  it('add a household in the user area and read it back for editing with reason codes', async () => {
    // An empty aaa001 selects the create branch of saveFamily. The reasons are sent as 04,01, not
    // in ascending order, so the later read also shows that converting codes to labels and back
    // keeps their order.
    const saved = await postJson('cs_village', 'basic-family/saveFamily', {
      aaa001: '', year: '2021', famName: '刘长青', cardId: '361102199001011234', famTel: '13800138000', riskReason: '04,01',
      azc001: '360000000000', azc002: '361100000000', azc003: '361102000000', azc004: '361102001000', azc005: '361102001001', famType: '2',
    });
    expect(saved).toMatchObject({ code: 0, data: { year: '2021' } });
    const { aaa001 } = saved.data as { aaa001: string };
    const edit = await get<Record<string, unknown>>('cs_village', '/basicApi/mobile/', 'basic-family/editDetail', { aaa001, year: '2021' });
    expect(edit.data).toMatchObject({ famName: '刘长青', riskReason: '04,01', village: '东坪村' });
  });

  // Each row spoils one field of an otherwise valid body, and the exact message shows which check
  // answered. Eight times 欧阳 makes 16 characters, which the shared name pattern still accepts at
  // up to 20, so the household's own limit of 15 has to refuse it. The last row names a village,
  // because the level check runs before the area check.
  it.each([
    ['a name of 16 characters', { famName: '欧阳欧阳欧阳欧阳欧阳欧阳欧阳欧阳' }, '户主姓名须为1到15个汉字'],
    ['a short identity number', { cardId: '3611021990' }, '户主证件号码须为18位'],
    ['an unknown reason code', { riskReason: '99' }, '应急救助原因无效'],
    ['an area above village level', { azc005: '361102001000' }, '请选择到村级的家庭住址'],
    ['an area outside the user area', { azc005: '361103001001' }, '无权在该区域添加户'],
  ])('refuse a household with %s', async (_label, patch, msg) => {
    const reply = await postJson('cs_village', 'basic-family/saveFamily', {
      aaa001: '', year: '2021', famName: '刘长青', cardId: '361102199001011234', famTel: '13800138000', riskReason: '04',
      azc005: '361102001001', famType: '2', ...patch,
    });
    expect(reply).toMatchObject({ msg });
    // Refusals carry different codes, 403 for a foreign area and another for bad input, so the
    // shared assertion rules out success and leaves the exact code open.
    expect(reply.code).not.toBe(0);
  });

  it('store a new member with labels, so the member list shows them', async () => {
    const household = villageHousehold();
    // The count before saving is the index of the new member afterwards, which relies on new
    // members being appended.
    const before = membersOf(household.aaa001).length;
    // whcd stays empty because zxszk is filled in, and a member may not have both. The body has no
    // pkId, so it is saved as a new member.
    const member = {
      aaa001: household.aaa001, year: '2021', name: '李小梅', hzgx: '04', sex: '2', cardId: '361102201501011226', mz: '01', zzmm: '05',
      ldnl: '05', jkzk: '01', whcd: '', zxszk: '02', jdxx: '', sxyy: '', cjzl: '', cjjb: '', qtbx: '',
      isShbz: '0', isTkgy: '0', isYlbx: '0', isYlbz: '1', isYljz: '0', isDbbx: '1', isQtbx: '0',
    };
    expect(await postJson('cs_village', 'basic-family/saveMember', member)).toMatchObject({ code: 0 });
    const added = membersOf(household.aaa001)[before];
    expect(added).toMatchObject({ name: '李小梅', sex: '女', hzgx: '之女', zxszk: '义务教育阶段', isYlbz: '是' });
    // Code 01 is the head of household. A new member cannot take that role, and the refusal
    // repeats its message in data, which is what the next assertion reads.
    const refused = await postJson('cs_village', 'basic-family/saveMember', { ...member, hzgx: '01' });
    expect(refused).toMatchObject({ data: '该户已有户主' });
  });

  it('keep the family assets and refuse "none" with another choice', async () => {
    const { aaa001 } = villageHousehold();
    // 05 is the "none" choice for cars, so 05 together with 01 contradicts itself, while 01,02
    // below is accepted.
    expect(await postJson('cs_village', 'basic-family/saveLiving', { aaa001, year: '2021', cyGcqk: '05,01' })).toMatchObject({
      data: '购车情况选择无就不能选择其他选项',
    });
    expect(await postJson('cs_village', 'basic-family/saveLiving', { aaa001, year: '2021', cyGcqk: '01,02', hcr: '王德明' })).toMatchObject({ code: 0 });
    const living = await get<Record<string, unknown>>('cs_village', '/basicApi/mobile/', 'basic-family/queryLiving', { aaa001, year: '2021' });
    expect(living.data).toMatchObject({ cyGcqk: '01,02', hcr: '王德明' });
  });

  it('save the application reason of a village household, not of a county user', async () => {
    const { aaa001 } = villageHousehold();
    // An empty pkId is right for a household with no stored reason. The two refusals below must
    // leave nothing stored, or the empty pkId would no longer match when the valid save comes.
    const reason = { aaa001, year: '2021', pkId: '', ycRemark: '右腿残疾', tbr: '王德明', tbrTel: '13907950123' };
    expect(await postJson('cs_county', 'basic-family/saveRiskReason', reason)).toMatchObject({ code: 403 });
    expect(await postJson('cs_village', 'basic-family/saveRiskReason', { ...reason, tbrTel: '12345' })).toMatchObject({ msg: '联系电话格式不正确' });
    expect(await postJson('cs_village', 'basic-family/saveRiskReason', reason)).toMatchObject({ code: 0, data: true });
    const stored = await get<Record<string, unknown>>('cs_village', '/basicApi/', 'basic/basic-family-risk-reason/findInfo', { aaa001, year: '2021' });
    expect(stored.data).toMatchObject({ ycRemark: '右腿残疾', tbr: '王德明', pkId: `Y${aaa001}` });
  });

  it.each([
    ['basic-family/memberWorksDetail', 'J', '就业单位'],
    ['basic-family/memberPxWorksDetail', 'P', '培训项目'],
  ])('answer %s with that kind of record only, and only in the user area', async (path, kind, label) => {
    const { aaa001 } = villageHousehold();
    const outside = households().find((household) => !household.azc005.startsWith('361102001'))!;
    // The other kind's id names a record of the same visible household, so the refusal can come
    // only from the mismatch between path and record kind.
    const other = kind === 'J' ? 'P' : 'J';
    const detail = await get<{ name: string; value: unknown }[]>('cs_village', '/basicApi/mobile/', path, { pkId: `${aaa001}-${kind}1`, type: '1' });
    expect(detail.code).toBe(0);
    expect(detail.data.map((row) => row.name)).toContain(label);
    expect(detail.data[0]).toMatchObject({ name: '姓名', value: membersOf(aaa001)[0].name });
    expect(await get('cs_village', '/basicApi/mobile/', path, { pkId: `${aaa001}-${other}1` })).toMatchObject({ msg: '未找到该记录' });
    // The id ends in the right kind, so it passes the suffix check and reaches the area check,
    // which answers 403.
    expect(await get('cs_village', '/basicApi/mobile/', path, { pkId: `${outside.aaa001}-${kind}1` })).toMatchObject({ code: 403 });
  });

  it('take application-reason attachments from town and village staff only; county staff may still list them', async () => {
    const { aaa001 } = villageHousehold();
    const upload = async (login: string) => {
      const form = new FormData();
      form.append('bizId', aaa001);
      form.append('bizType', 'sbly');
      form.append('fileType', 'A3');
      form.append('file', new Blob(['%PDF-1.4']), '申请书.pdf');
      // Just the login's headers are passed. fetch derives the multipart content type and its
      // boundary from the form, and a content type set by hand would lack that boundary.
      const answer = await fetch(`${server.root}/basicApi/upload/sys-file-relation/saveFile`, { method: 'POST', headers: server.authorization(login), body: form });
      return (await answer.json()) as Envelope;
    };
    expect(await upload('cs_county')).toMatchObject({ code: 403 });
    expect(await upload('cs_village')).toMatchObject({ code: 0 });
    const listed = await get<{ fileName: string }[]>('cs_county', '/basicApi/', 'upload/sys-file-relation/fildListByBizType', { bizId: aaa001, bizType: 'sbly' });
    expect(listed.data.map((file) => file.fileName)).toContain('申请书.pdf');
  });

  // Both slash styles count as separators, and a name made of dots alone shrinks to nothing and
  // falls back to "file".
  it.each([
    ['照片.png', '照片.png'],
    ['../../etc/passwd.png', 'passwd.png'],
    ['C:\\Users\\me\\台账.xlsx', '台账.xlsx'],
    ['..', 'file'],
  ])('keep only the file name of "%s"', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
