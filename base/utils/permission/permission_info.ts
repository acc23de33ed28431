import type { BaseKitPermission } from '@base/plugins/basekit';

/** One permission request with the texts that explain it. */
export class PermissionModel {
  constructor(
    /** Shown before asking. */
    readonly tip: string,
    /** Toast after a refusal. */
    readonly refuseTip: string,
    /** Shown after a refusal for good, with the way to the settings page. */
    readonly forbidTip: string,
    readonly permissions: BaseKitPermission[],
  ) {}
}

export const PermissionInfo = {
  PERMISSION_STORAGE: '"APP"文件浏览功能需要存储权限，如果您拒绝存储权限，将不能使用文件浏览功能。',
  PERMISSION_STORAGE_REFUSE: '拒绝授予存储权限会导致不能使用文件浏览功能',
  PERMISSION_STORAGE_FORBID: '由于您拒绝了存储权限，导致"APP"文件浏览功能不能使用，请前往设置打开存储权限',
  STORAGE_PERMISSION: ['storage'] as BaseKitPermission[],

  async getPermission(): Promise<PermissionModel> {
    return new PermissionModel(
      PermissionInfo.PERMISSION_STORAGE,
      PermissionInfo.PERMISSION_STORAGE_REFUSE,
      PermissionInfo.PERMISSION_STORAGE_FORBID,
      [...PermissionInfo.STORAGE_PERMISSION],
    );
  },
};
