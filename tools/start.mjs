// `npm start`: installs what is missing, builds the app and serves it on 127.0.0.1.
// The browser then shows the app inside the emulated Android device.
import { spawn, execSync } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();
execSync('npm run build', { stdio: 'inherit' });
const port = process.env.PORT ?? '4173';
const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
server.stdout.on('data', (chunk) => process.stdout.write(chunk));
console.log(
  `\nThe app is served at http://127.0.0.1:${port}/ (open it at phone size; Ctrl+C stops it)\n`,
);
process.on('SIGINT', () => server.kill('SIGINT'));
server.on('exit', (code) => process.exit(code ?? 0));
