// Starts the fake programme server and the app's development server side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: ['inherit', 'pipe', 'inherit'] }),
];

let announced = false;
// Only the app server's output is piped, so it is passed on here by hand; its "Local:" line says
// that the address can be opened.
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (announced || !String(chunk).includes('Local:')) return;
  announced = true;
  console.log('\n  Tavodesk: open http://127.0.0.1:5173/ (a phone-sized window works best)');
  console.log('  Fake programme server: http://127.0.0.1:6081/ (sign in as cs_county / Tavo@2026)\n');
});

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// One server is no use without the other: a non-zero exit code stops both, while 0, or null after
// a signal, does not.
for (const child of children) child.on('exit', (code) => code && stop());
