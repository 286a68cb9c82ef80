/*
 * Runs the project's start script as a real child process and checks in a browser that the
 * licences page frames the development build's licence list under a strict content security
 * policy. DevServer takes two free ports and a temporary data folder, spawns the script and polls
 * the login page until it answers. The test then signs in at that address and looks into the frame
 * and at the response headers. Whoever starts a server has to stop it, because stopping both ends
 * the process and deletes the folder.
 */
import type { Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { screen } from './support/screens';
import { signInThroughSdk } from './support/session';

/** `npm start` (scripts/start.ts) on free ports with a data folder of its own. */
class DevServer {
  /**
   * Takes stdout and stderr together, so that a start that fails can be reported with what the
   * script printed.
   */
  private output = '';

  private constructor(
    readonly url: string,
    private readonly process: ChildProcess,
    private readonly dataDir: string,
  ) {}

  static async start(): Promise<DevServer> {
    const [backendPort, appPort] = [await freePort(), await freePort()];
    const dataDir = mkdtempSync(join(tmpdir(), 'kivano-dev-'));
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      env: { ...process.env, PORT: String(backendPort), APP_PORT: String(appPort), DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const server = new DevServer(`http://localhost:${appPort}`, child, dataDir);
    const read = (chunk: Buffer) => (server.output += chunk.toString());
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // Three minutes, less than the five the test is given, so that a start that hangs ends here
    // with the collected output and not in a bare test timeout.
    const deadline = Date.now() + 180_000;
    // Up once it serves the app's page (the backend it forwards to starts first).
    while (
      !(await fetch(`${server.url}/login`).then(
        (answer) => answer.ok,
        () => false,
      ))
    ) {
      // The exit code stays null while the child runs, so a script that dies early ends the wait
      // at once. The cleanup comes before the throw because the caller has no server object to
      // stop yet.
      if (child.exitCode !== null || Date.now() > deadline) {
        await server.stop();
        throw new Error(`npm start did not come up:\n${server.output}`);
      }
      await new Promise((later) => setTimeout(later, 500));
    }
    return server;
  }

  async stop(): Promise<void> {
    if (this.process.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed; the
      // folder goes only after it, when the process no longer writes there.
      const exited = new Promise((done) => this.process.once('exit', done));
      this.process.kill('SIGTERM');
      await exited;
    }
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}

function freePort(): Promise<number> {
  return new Promise((found, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    // Port 0 lets the system choose an unused port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // The number is handed on once the probe has closed, so that the script can bind the port.
      probe.close(() => (typeof address === 'object' && address ? found(address.port) : failed()));
    });
  });
}

async function openSignedIn(page: Page, server: DevServer, path: string): Promise<void> {
  // The first page the dev server serves may still be optimising the UI kit's files.
  await page.goto(`${server.url}/login`, { timeout: 60_000 });
  await waitForBoot(page);
  await signInThroughSdk(page, server.url, 'anna@example.org', DEMO_PASSWORD);
  await page.goto(`${server.url}${path}`);
  await waitForBoot(page);
}

test.describe('npm start', () => {
  test.describe.configure({ timeout: 300_000 });

  test('the licences page frames the licence list of the development build', async ({ page }) => {
    const server = await DevServer.start();
    try {
      await openSignedIn(page, server, '/licenses');
      await expect(page).toHaveURL(`${server.url}/licenses`);
      await expect(page).toHaveTitle('Lizenzen - Kivano - Die Aktivist_innen-Plattform');
      const iframe = screen(page).locator('app-webview iframe');
      await expect(iframe).toHaveAttribute(
        'src',
        new RegExp(`^${server.url}/3rdpartylicenses\\.txt\\?t=\\d+$`),
      );
      const list = screen(page).frameLocator('app-webview iframe').locator('body');
      await expect(list).toContainText('Package: @angular/core');
      await expect(list).toContainText('Package: @ionic/core');
      // The policy stays strict: the dev server still frames nothing else of its own origin.
      const csp = (await page.request.get(`${server.url}/licenses`)).headers()['content-security-policy'];
      expect(csp).not.toContain('unsafe-inline');
      expect(csp).toMatch(
        /frame-src http:\/\/localhost:\*\/site\/ http:\/\/localhost:\*\/3rdpartylicenses\.txt;/,
      );
    } finally {
      // Left open, the page's live-reload client would look for the stopped server.
      await page.goto('about:blank');
      await server.stop();
    }
  });
});
