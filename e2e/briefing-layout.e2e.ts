import { DEMO_PASSWORD, expect, test, waitForBoot } from './support/fixtures';
import { signInThroughSdk } from './support/session';

interface Position {
  top: number;
  left: number;
}

interface BlockTrack {
  /** Where the block was in the first frame it was seen, and when (ms after navigation start). */
  first: Position & { at: number };
  last: Position;
  /** The largest distance from the first position in any later frame, in px. */
  largestMove: number;
}

declare global {
  interface Window {
    __briefingBlocks: Record<string, BlockTrack>;
    __briefingFrame?: FrameRequestCallback;
  }
}

/**
 * Runs in the page before its scripts: in every frame, finds the top-level sections of the
 * briefing's content that are seen (not transparent, not hidden, with a size) and tracks where
 * each one is, keyed by its headline.
 */
function trackBriefingBlocks(): void {
  window.__briefingBlocks = {};
  window.__briefingFrame = () => {
    const content = document.querySelector('app-my-briefing ion-content');
    const sections = [...(content?.querySelectorAll('section') ?? [])].filter(
      (section) => !section.parentElement?.closest('section'),
    );
    sections.forEach((section, index) => {
      const box = section.getBoundingClientRect();
      const seen =
        box.width > 0 &&
        box.height > 0 &&
        section.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (!seen) return;
      const name =
        section.querySelector('app-headline, h1, h2, h3')?.textContent?.trim() ||
        section.getAttribute('aria-label') ||
        `section ${index + 1}`;
      const position = { top: Math.round(box.top * 10) / 10, left: Math.round(box.left * 10) / 10 };
      const track = window.__briefingBlocks[name];
      if (!track) {
        window.__briefingBlocks[name] = {
          first: { ...position, at: Math.round(performance.now()) },
          last: position,
          largestMove: 0,
        };
        return;
      }
      track.last = position;
      track.largestMove = Math.max(
        track.largestMove,
        Math.abs(position.top - track.first.top),
        Math.abs(position.left - track.first.left),
      );
    });
    requestAnimationFrame(window.__briefingFrame!);
  };
  requestAnimationFrame(window.__briefingFrame);
}

/** A block may shift by sub-pixel rounding, not more. */
const TOLERANCE_PX = 1;

/** Pictures arrive after the items that name them, as on any real link. */
const PICTURE_DELAY_MS = 800;

const ARRIVALS = [
  { order: 'in the order they were asked', apiDelayMs: (_nth: number) => 0 },
  // The first request answers last: blocks become ready bottom-up or in a mixed order.
  { order: 'in reverse order', apiDelayMs: (nth: number) => Math.max(0, 1500 - nth * 250) },
];

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

test.describe('"/my-briefing" layout', () => {
  for (const { order, apiDelayMs } of ARRIVALS) {
    test(`blocks stay where they were first shown, sources answering ${order}`, async ({
      page,
      backend,
    }, testInfo) => {
      await page.addInitScript(trackBriefingBlocks);
      await page.goto('/login');
      await waitForBoot(page);
      await signInThroughSdk(page, backend.url, 'anna@example.org', DEMO_PASSWORD);
      let asked = 0;
      await page.route('**/api/app/v1/**', async (route) => {
        await pause(apiDelayMs(asked++));
        await route.fallback();
      });
      await page.route(
        (url) => url.origin === new URL(backend.url).origin,
        async (route) => {
          if (route.request().resourceType() === 'image') await pause(PICTURE_DELAY_MS);
          await route.fallback();
        },
      );
      await page.goto('/my-briefing');
      await expect(page.getByText('Message of the day', { exact: true }).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);

      const blocks = await page.evaluate(() => window.__briefingBlocks);
      const names = Object.keys(blocks);
      expect(names).toEqual(expect.arrayContaining(['Message of the day', 'Neuigkeiten', 'Pressemeldung']));
      testInfo.annotations.push({ type: 'block positions', description: JSON.stringify(blocks) });
      const moved = names
        .filter((name) => blocks[name]!.largestMove > TOLERANCE_PX)
        .map((name) => {
          const { first, last, largestMove } = blocks[name]!;
          return `${name}: ${first.top},${first.left} → ${last.top},${last.left} (largest move ${largestMove.toFixed(1)} px)`;
        });
      expect(moved, 'blocks that moved after they were shown (top,left in px)').toEqual([]);
    });
  }
});
