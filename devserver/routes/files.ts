import { FILE_DOWNLOAD_PATH, readFile } from '../fixtures/files';
import { param, raw, route, type RouteDef } from '../router';

/**
 * Attachment files under the web root, as a static file server answers them:
 * no token needed, the bytes with their type and length, 404 for an unknown id.
 */
export function fileRoutes(): RouteDef[] {
  return [
    route({
      method: 'GET',
      base: 'root',
      path: FILE_DOWNLOAD_PATH,
      public: true,
      plain: true,
      handler: (ctx) => {
        const file = readFile(param(ctx, 'id'));
        if (!file) return raw(404, { status: 404, error: 'Not Found' }, 'Not Found');
        return {
          status: 200,
          body: file.bytes,
          contentType: file.type,
          headers: { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}` },
        };
      },
    }),
  ];
}
