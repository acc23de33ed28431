/*
 * Starts the fake server on loopback, unreachable from other machines, and logs its address once
 * listening.
 */
import { createDevServer, serverSettings } from './server';

const settings = serverSettings();
createDevServer(settings).listen(settings.port, '127.0.0.1', () => {
  console.log(`[devserver] fake programme server on http://127.0.0.1:${settings.port}/ (encryption ${settings.aesOn ? 'on' : 'off'})`);
});
