import { SpUtil } from '@base/utils/sp_util';

/** Empties the browser storage behind `SpUtil` and opens it again (unit tests). */
export async function freshStore(): Promise<void> {
  await SpUtil.close();
  localStorage.clear();
  sessionStorage.clear();
  await SpUtil.getInstance();
}
