import { ResultData } from './data/result_data';
import { anyBody, mobileApi } from './server_api';

const load = vi.hoisted(() => ({ attempts: 0 }));

// The first load of the HTTP client fails (a release replaced its code, or no connection); the next one works.
vi.mock('./http_manager', () => {
  load.attempts++;
  if (load.attempts === 1) throw new Error('Failed to fetch dynamically imported module');
  return {
    HttpManager: { getInstance: () => ({ get: () => Promise.resolve(new ResultData('答复', true, undefined)) }) },
  };
});

it('a request whose HTTP client cannot be loaded ends as one without a connection, and the next request loads it again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(await mobileApi.get('probe', anyBody)).toEqual({ kind: 'transport', status: -1, text: undefined });
  expect(await mobileApi.get('probe', anyBody)).toEqual({ kind: 'ok', data: '答复' });
  expect(load.attempts).toBe(2);
});
