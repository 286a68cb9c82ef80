/*
 * Starts the real backend as a child process on folders in different states and checks its output
 * and exit code. Each test gets its own scratch folder, filled before the start. A writable folder
 * must lead to the listening message; the others must end the process with one line on stderr.
 */
import { spawn } from 'node:child_process';
import { chmodSync, chownSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openDatabase } from '../db/database';

const MAIN = resolve(__dirname, '../main.ts');
// Root writes anywhere: the backend then runs as an unprivileged user, for whom the folders are
// as closed as they are for their owner without root.
const AS_ROOT = process.getuid?.() === 0;
const NOBODY = 65534;

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'kivano-data-'));
  // mkdtemp opens the folder to its owner only, but the unprivileged user must be able to pass
  // through it.
  chmodSync(scratch, 0o755);
});
afterEach(() => {
  rmSync(scratch, { recursive: true, force: true });
});

interface Run {
  /**
   * Null when a signal ended the process.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Starts the backend on the folder; ends it once it listens (or when it exits by itself). */
function startOn(dataDir: string): Promise<Run> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1' },
    ...(AS_ROOT ? { uid: NOBODY, gid: NOBODY } : {}),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const run: Run = { code: null, stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => {
    run.stdout += chunk.toString();
    // Tests the text gathered so far, because one chunk may hold only part of the word.
    if (run.stdout.includes('listening')) child.kill('SIGTERM');
  });
  child.stderr.on('data', (chunk: Buffer) => (run.stderr += chunk.toString()));
  return new Promise((done) => child.once('exit', (code) => done({ ...run, code })));
}

/** A folder the backend's user may read but not write. */
function readOnlyFolder(name: string): string {
  const folder = join(scratch, name);
  // Creates folder and database while writing is still allowed; the modes are closed only
  // afterwards.
  openDatabase(folder).close();
  chmodSync(join(folder, 'kivano.sqlite'), 0o444);
  chmodSync(folder, 0o555);
  return folder;
}

describe('the data folder', () => {
  it('a writable one: the backend starts', async () => {
    const folder = join(scratch, 'frei');
    openDatabase(folder).close();
    if (AS_ROOT) {
      // The test made both as root, so they are handed to the user the backend runs as.
      for (const path of [folder, join(folder, 'kivano.sqlite')]) chownSync(path, NOBODY, NOBODY);
    }
    const run = await startOn(folder);
    expect(run.stdout).toContain('Kivano backend listening on http://127.0.0.1:');
  });

  // The folders come as functions because scratch is set in beforeEach, after this table has been
  // built.
  it.each<[string, () => string, RegExp]>([
    ['an existing one without write access', () => readOnlyFolder('nur-lesen'), /nicht beschreibbar/],
    ['one that cannot be made', () => join(readOnlyFolder('eltern'), 'neu'), /kann nicht angelegt werden/],
    [
      'a file in its place',
      () => {
        const file = join(scratch, 'datei');
        writeFileSync(file, 'kein Ordner');
        return file;
      },
      /ist kein Ordner/,
    ],
  ])('%s: one German line naming the folder, and a non-zero exit', async (_case, folder, problem) => {
    const dataDir = folder();
    const run = await startOn(dataDir);
    // A process ended by a signal has code null and passes this too, so the next check rules out a
    // start.
    expect(run.code).not.toBe(0);
    expect(run.stdout).not.toContain('listening');
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Datenordner ${dataDir}`);
    expect(lines[0]).toMatch(problem);
  });
});
