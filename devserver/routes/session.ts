/*
 * Answers the requests that surround a signed-in user's work, plus one static page that needs no
 * user. The role, password and area handlers start from ctx.user and compare the request's
 * parameters with what that user holds, so an id or code from the client never widens access by
 * itself. Refusals leave through fail with code 500 and results through ok. Only the password
 * handler changes stored data; the others read fixtures.
 */
import { areaByCode, areaPath, childAreas, isWithinArea, type AreaNode } from '../fixtures/areas';
import { passwordMatches, resourcesOf, setPasswordDigest } from '../fixtures/users';
import { fail, ok, param, raw, route, type RouteDef } from '../router';
import type { ServerSettings } from '../server';

/**
 * Accepts lower-case digits only, so the same digest written in capitals is refused.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;

/** An area as the area-tree request answers it. */
function areaRecord(node: AreaNode) {
  return {
    areaCode: node.code,
    areaName: node.name,
    parentAreaCode: node.parentCode,
    areaLongitude: null,
    areaLatitude: null,
    poorTag: '0',
    shortName: node.name,
    areaLevel: node.level,
  };
}

/** The privacy page: third-party web content the app shows without access to itself. */
const POLICY_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>隐私协议</title>
<style>body{font:15px/1.7 sans-serif;margin:16px;color:#333}h1{font-size:18px;text-align:center}h2{font-size:16px;margin-top:20px}</style>
</head><body>
<h1>隐私协议</h1>
<p>本应用由防返贫动态监测工作平台提供，用于工作人员采集、查看和维护监测对象信息。我们重视您的个人信息保护，请您仔细阅读本协议。</p>
<h2>一、我们收集的信息</h2>
<p>为完成登录和业务办理，我们会收集您的账号、所属行政区划和角色信息，以及您在业务中录入的户、成员和帮扶信息。</p>
<h2>二、信息的使用</h2>
<p>上述信息仅用于本平台的监测、帮扶和统计工作，不会用于其他目的，也不会向无关第三方提供。</p>
<h2>三、权限说明</h2>
<p>本应用需要网络连接和本机存储权限，用于同步数据、下载附件和更新安装包；相机和相册权限仅在您上传附件时使用。</p>
<h2>四、联系我们</h2>
<p>如对本协议有任何疑问，请联系所在县（区）乡村振兴部门。</p>
</body></html>`;

/**
 * The session around the sign-in: the permissions of a chosen role, the
 * password change, the area tree and the privacy page.
 */
export function sessionRoutes(_settings: ServerSettings): RouteDef[] {
  return [
    route({
      method: 'GET',
      base: 'mobile',
      path: 'loginUserInfo/getResByUserRole',
      // This route is not marked public, and the non-null assertion relies on the router having
      // set a user. The permissions are those of the one chosen role, not the sum of all the
      // user's roles.
      handler: (ctx) => {
        const role = ctx.user!.roles.find((item) => item.id === param(ctx, 'roleId'));
        return role ? ok(resourcesOf([role])) : fail('角色不存在', 500);
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'personal-center/changePassword',
      handler: (ctx) => {
        const user = ctx.user!;
        const oldPassword = param(ctx, 'oldPassword');
        const newPassword = param(ctx, 'newPassword');
        // The order of the checks decides the message: format first, then the old password, then
        // equality. Nothing is stored until all three have passed.
        if (!MD5_HEX.test(oldPassword) || !MD5_HEX.test(newPassword)) return fail('密码格式不正确', 500);
        if (!passwordMatches(user, oldPassword)) return fail('原密码错误', 500);
        // The old digest is known to match here, so an equal new one would leave the password as
        // it is.
        if (oldPassword === newPassword) return fail('新密码不能与原密码相同', 500);
        setPasswordDigest(user, newPassword);
        return ok(null, '修改成功');
      },
    }),
    route({
      method: 'GET',
      base: 'mobile',
      path: 'sysAreaCode/getAreaNameByParent',
      handler: (ctx) => {
        const own = ctx.user!.areaCode;
        const code = param(ctx, 'areaCode');
        // Without a code the walk starts at the user's own area.
        if (code === '') return ok({ areaList: [areaByCode(own)!].map(areaRecord) });
        // The path lets a user ask about areas above their own, which the app needs to show where
        // the user's area sits in the tree.
        const onOwnPath = areaPath(own).some((node) => node.code === code);
        if (!areaByCode(code) || !(onOwnPath || isWithinArea(code, own))) return fail('无权查看该区域', 500);
        // Two directions are tested. The first keeps children inside the user's area; the second
        // keeps a child that contains it. For a user of 361102000000, the city 361100000000 yields
        // just that county, while the county itself yields all its towns.
        const children = childAreas(code).filter((node) => isWithinArea(node.code, own) || isWithinArea(own, node.code));
        return ok({ areaList: children.map(areaRecord) });
      },
    }),
    route({
      method: 'GET',
      base: 'root',
      path: 'security_introducation.html',
      public: true,
      handler: () => raw(200, POLICY_PAGE, undefined, 'text/html;charset=UTF-8'),
    }),
  ];
}
