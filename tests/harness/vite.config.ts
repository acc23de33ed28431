// The component harness's build: the app's build settings with the harness
// page as the one entry. End-to-end runs build it into the app's test build
// folder after the app, so the harness opens at /tests/harness/index.html on
// the app's origin while the app keeps its shipped chunks. Its own chunks go
// to their own folder beside the page, apart from the app's.
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import appConfig from '../../vite.config.js';

export default defineConfig((env) => {
  const app = appConfig(env);
  return {
    ...app,
    build: {
      ...app.build,
      assetsDir: 'tests/harness/assets',
      // Built on top of the app's build: the folder holds the app.
      emptyOutDir: false,
      rollupOptions: {
        ...app.build?.rollupOptions,
        input: { harness: fileURLToPath(new URL('./index.html', import.meta.url)) },
        // The app's start chunk is for the app's start: the harness's pages load as they come.
        output: undefined,
      },
    },
  };
});
