/*
 * Checks that the endpoint table, the configured bases and the common request fields fit together.
 * Addresses are formed by plain concatenation, so the slash between base and path has to come from
 * exactly one side.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '@base/config/settings';
import { DataHelper } from '../data/data_helper';
import { Address } from './address';
import { AddressConfig } from './address_config';

describe('the endpoint table', () => {
  // Adding or removing an endpoint changes the count here too.
  it('holds 83 relative paths; only the download link starts with "/"', () => {
    const paths = Object.entries(Address);
    expect(paths).toHaveLength(83);
    expect(paths.filter(([, path]) => path.startsWith('/')).map(([name]) => name)).toEqual(['UPGRADLE_DOWNLOAD_URL']);
  });

  // BASE_URL has no closing slash, so its path brings one; the other bases end in "/", and a
  // leading slash in their paths would double it.
  it.each([
    ['the token request', AddressConfig.AUTH_API + Address.LOGIN_API, '/authApi/oauth/token'],
    ['the task data', AddressConfig.BASE_FLOW_URL + Address.getTaskData, '/processApi/bpm/custom/getTaskData'],
    ['a household list', AddressConfig.KOVL_MOBILE + Address.getBasicFamilyList, '/basicApi/mobile/basic-family/familys'],
    ['an upload', AddressConfig.KOVL_BASIC + Address.upload_sys_saveFile, '/basicApi/upload/sys-file-relation/saveFile'],
    ['the download link', AddressConfig.BASE_URL + Address.UPGRADLE_DOWNLOAD_URL, '/basicApi/userAuth/download'],
    ['the privacy page', AddressConfig.BASE_WEB_URL + Address.POLICY_URL, '/security_introducation.html'],
  ])('forms %s under the configured root', (_name, address, path) => {
    expect(address).toBe(settings.serverRoot + path);
  });
});

describe('DataHelper.getBaseMap', () => {
  it.each([
    ['android', { platform: '1', system: 'android', time: '1700000000123' }],
    ['ios', { platform: '2', system: 'ios', time: '1700000000123' }],
  ] as const)('lists platform, system and time in that order on %s, whatever the build was set to', (running, map) => {
    // Fixing the clock makes the time predictable; it is expected as a string of milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(running);
    const answer = DataHelper.getBaseMap();
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(answer)).toEqual(['platform', 'system', 'time']);
    expect(answer).toEqual(map);
  });
});
