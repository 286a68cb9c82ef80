/*
 * Runs the server as a child process for the tests, learns its address from what it prints, and
 * steers it over HTTP. `start` is the way in, since the constructor is private; the instance then
 * holds the base URL and the process handle until `stop`. Reseeding, faults and the outbox are
 * thin wrappers around `call`, which turns a refused request into an exception.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

export interface Fault {
  method: string;
  path: string;
  count?: number;
  status?: number;
  delayMs?: number;
  body?: string;
  kind?: 'status' | 'delay' | 'non-json' | 'expired-token';
}

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  link?: string;
}

/** A fresh local backend (in-memory data, seeded) serving the built app on a free port. */
export class Backend {
  private constructor(
    readonly url: string,
    private readonly process: ChildProcess,
  ) {}

  static async start(staticDir = resolve('dist/e2e/browser')): Promise<Backend> {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', resolve('server/src/main.ts'), '--local', '--seed', '--static', staticDir],
      {
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: ':memory:' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    // The requested port is 0, so the real one is known only once the server prints it.
    const url = await new Promise<string>((resolveUrl, reject) => {
      const timer = setTimeout(() => reject(new Error(`backend did not start:\n${log}`)), 30_000);
      const onData = (chunk: Buffer) => {
        log += chunk.toString();
        const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(log);
        if (match) {
          clearTimeout(timer);
          resolveUrl(`http://127.0.0.1:${match[1]}`);
        }
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', onData);
      // This listener stays on after a successful start; a later exit then calls `reject` on a
      // settled promise, which does nothing.
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`backend exited with ${code}:\n${log}`));
      });
    });
    return new Backend(url, child);
  }

  async stop(): Promise<void> {
    if (this.process.exitCode !== null) return;
    // Listening starts before the signal goes out, so the exit cannot slip by unnoticed.
    const exited = new Promise((done) => this.process.once('exit', done));
    this.process.kill('SIGTERM');
    await exited;
  }

  async reseed(): Promise<void> {
    await this.call('POST', '/__dev/reseed');
  }

  async inject(fault: Fault): Promise<void> {
    // The spread comes last, so a fault's own count wins over the default of 1.
    await this.call('POST', '/__dev/faults', { count: 1, ...fault });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__dev/faults');
  }

  async outbox(): Promise<OutboxMail[]> {
    return (await this.call('GET', '/__dev/outbox')) as OutboxMail[];
  }

  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    const text = await response.text();
    // An empty answer gives undefined, because JSON.parse would throw on it.
    return text ? JSON.parse(text) : undefined;
  }
}
