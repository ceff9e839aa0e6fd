// The local server as `npm start` runs it: a process of its own, its console read as a person reads it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));

export interface ServerProcess {
  /** Such as "http://127.0.0.1:40123", from the address the server printed. */
  origin: string;
  /** Waits until the console shows `pattern`; gives the last match. */
  printed(pattern: RegExp): Promise<RegExpMatchArray>;
  close(): Promise<void>;
}

/** Starts `server/main.ts` on a free port with the test's environment changed by `env` (undefined removes a name). */
export async function startServerProcess(env: Record<string, string | undefined> = {}): Promise<ServerProcess> {
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...process.env, PORT: '0', ...env })) if (value !== undefined) merged[name] = value;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: ROOT, env: merged, stdio: ['ignore', 'pipe', 'pipe'] });
  let text = '';
  let waiting: Array<() => void> = [];
  const wake = () => {
    const list = waiting;
    waiting = [];
    list.forEach((check) => check());
  };
  child.stdout.on('data', (c: Buffer) => ((text += c.toString()), wake()));
  child.stderr.on('data', (c: Buffer) => ((text += c.toString()), wake()));
  child.on('exit', wake);
  const printed = (pattern: RegExp) =>
    new Promise<RegExpMatchArray>((resolve, reject) => {
      const check = () => {
        const all = [...text.matchAll(new RegExp(pattern.source, pattern.flags.replace('g', '') + 'g'))];
        if (all.length) resolve(all[all.length - 1]);
        else if (child.exitCode !== null) reject(new Error('the server ended:\n' + text));
        else waiting.push(check);
      };
      check();
    });
  const close = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
  try {
    const [, origin] = await printed(/Corvane人资 local server: (http:\/\/\S+?)\/\n/);
    return { origin, printed, close };
  } catch (error) {
    await close();
    throw error;
  }
}
