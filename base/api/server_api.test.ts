/*
 * Runs mobileApi against a mocked HttpManager and checks the Outcome that a given ResultData leads
 * to. The shared http object links the two sides: a test puts the reply in http.result, the mocked
 * client answers its requests with it, and http.instances collects the arguments of the
 * getInstance calls. Because the replies are built as finished ResultData values, axios and the
 * interceptors take no part.
 */
import { listReply, objectReply, readFields } from '@base/utils/json_fields';
import { ResultData } from './data/result_data';
import { envelope, mobileApi, plainBody, type Outcome, type ReplyReading } from './server_api';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses is created in vi.hoisted
 * to exist by then.
 */
const http = vi.hoisted(() => ({
  result: undefined as unknown,
  instances: [] as { base?: string; contentType?: string }[],
}));

// server_api loads the client by a dynamic import at the first request; the mock answers that
// import too.
vi.mock('./http_manager', () => {
  const answer = () => Promise.resolve(http.result);
  return {
    HttpManager: {
      getInstance: (base?: string, options: { requestContentType?: string } = {}) => {
        http.instances.push({ base, contentType: options.requestContentType });
        return { get: answer, post: answer, postJson: answer, uploadFile: answer };
      },
    },
  };
});

const NAME = objectReply((map) => readFields(map, { name: 'text' }));

async function get(result: ResultData, read: ReplyReading<unknown> = envelope(NAME)): Promise<Outcome<unknown>> {
  http.result = result;
  return mobileApi.get('probe', read);
}

beforeEach(() => {
  // The content type test compares the whole list, so calls recorded by earlier tests must not
  // remain.
  http.instances = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the outcome of a request', () => {
  // For a failed result the code decides: 200 lies in 200 to 299 and gives bad-shape, while 502,
  // -1 and -2 give transport. A successful one goes to the reader, where only code 0 is ok.
  it.each<[string, ResultData, Outcome<unknown>]>([
    ['code 0 with data', new ResultData({ code: 0, msg: '成功', data: { name: '王' } }, true, 0), { kind: 'ok', data: { name: '王' }, msg: '成功' }],
    ['code 0 without data', new ResultData({ code: 0 }, true, 0), { kind: 'ok', data: undefined, msg: undefined }],
    ['another code', new ResultData({ code: 500, msg: '无权查看', data: null }, true, 500), { kind: 'refused', code: 500, msg: '无权查看', data: undefined }],
    ['no code at all', new ResultData({ msg: 'ok', data: {} }, true, undefined), { kind: 'refused', code: undefined, msg: 'ok', data: {} }],
    ['no connection', new ResultData(null, false, -1), { kind: 'transport', status: -1, text: undefined }],
    ['a time-out', new ResultData(null, false, -2), { kind: 'transport', status: -2, text: undefined }],
    ['an HTTP error with its text', new ResultData('Bad Gateway', false, 502), { kind: 'transport', status: 502, text: 'Bad Gateway' }],
    ['a reply the interceptor could not read', new ResultData('<html>', false, 200), { kind: 'bad-shape', reason: 'not a readable envelope', body: '<html>' }],
    ['a code as text', new ResultData({ code: '0', msg: '已提交' }, false, 200), { kind: 'bad-shape', reason: 'not a readable envelope', body: { code: '0', msg: '已提交' } }],
    ['a value of the wrong kind', new ResultData({ code: 0, data: { name: 7 } }, true, 0), { kind: 'bad-shape', reason: '"name" should be text' }],
    ['a body that is no object', new ResultData('<html>', true, undefined), { kind: 'bad-shape', reason: 'reply is not a JSON object' }],
  ])('%s', async (_case, result, expected) => {
    // toEqual ignores keys that hold undefined, so an outcome passes with or without them.
    expect(await get(result)).toEqual(expected);
  });

  it('reads a list reply and a plain body', async () => {
    const rows = envelope(listReply((map) => readFields(map, { name: 'text' })));
    expect(await get(new ResultData({ code: 0, data: [{ name: 'a' }, { name: 'b' }] }, true, 0), rows)).toMatchObject({ data: [{ name: 'a' }, { name: 'b' }] });
    expect(await get(new ResultData({ access_token: 't' }, true, undefined), plainBody((body) => body))).toEqual({ kind: 'ok', data: { access_token: 't' } });
  });

  it('lets a fault that is not about the shape through', async () => {
    // A TypeError is not a JsonShapeError, so settle throws it again and the request rejects
    // instead of ending as bad-shape.
    const broken = plainBody(() => {
      throw new TypeError('bug');
    });
    await expect(get(new ResultData({}, true, 0), broken)).rejects.toThrow('bug');
  });
});

describe('the content type', () => {
  it('is set by form and JSON posts and left as it is by the other requests', async () => {
    http.result = new ResultData({ code: 0 }, true, 0);
    await mobileApi.postForm('form', {}, envelope(NAME));
    await mobileApi.postJson('json', '{}', envelope(NAME));
    await mobileApi.get('next', envelope(NAME));
    await mobileApi.upload('file', { fields: {}, file: { field: 'file', name: 'a.txt', source: { blob: new Blob(['a']) } } }, envelope(NAME));
    // Here undefined means that getInstance got no content type; with a base given, the real
    // HttpManager then keeps the one set before.
    expect(http.instances.map((instance) => instance.contentType)).toEqual([
      'application/x-www-form-urlencoded',
      'application/json',
      undefined,
      undefined,
    ]);
  });
});
