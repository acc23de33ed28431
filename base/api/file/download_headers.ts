import { Constants } from '@base/common/constants';
import { settings } from '@base/config/settings';
import { SpUtil } from '@base/utils/sp_util';

/** Connect and receive time-out of a file fetched from the server (attachments, pictures). */
export const DOWNLOAD_TIMEOUT_MS = 10_000;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The sign-in token goes only to our own server, never to another host an address may point at. */
export async function downloadHeaders(url: string): Promise<Record<string, string>> {
  const origin = originOf(url);
  if (!origin || origin !== originOf(settings.serverRoot)) return {};
  await SpUtil.getInstance();
  const token = SpUtil.getString(Constants.TOKEN);
  return token ? { Authorization: token } : {};
}
