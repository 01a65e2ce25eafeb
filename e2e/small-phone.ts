// Journeys on the smallest common Android screen, 360 by 640.
import type { Browser, Locator, Page } from 'playwright-core';

import { runJourney, type JourneyTools } from './harness';
import { viewportName } from './servers';

export const SMALL_PHONE = { width: 360, height: 640 } as const;

/**
 * The small-phone journeys belong to the run at that size (E2E_VIEWPORT=360x640, which
 * scripts/test.sh runs); the run at any other size skips them.
 */
export const describeSmallPhone =
  viewportName() === `${SMALL_PHONE.width}x${SMALL_PHONE.height}` ? describe : describe.skip;

/** Runs one journey in a fresh context, at the run's size: that of a small phone. */
export async function runSmallPhoneJourney(
  browser: Browser,
  name: string,
  body: (tools: JourneyTools) => Promise<void>,
): Promise<void> {
  await runJourney(browser, name, body);
}

/** The part of `target` that lies outside the screen, in pixels (0 when it shows whole). */
export async function offScreen(page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Not drawn.');
  const size = page.viewportSize() ?? SMALL_PHONE;
  return Math.max(
    0,
    -box.y,
    -box.x,
    box.y + box.height - size.height,
    box.x + box.width - size.width,
  );
}

/**
 * Whether a text shows all of itself: not cut short or clamped, not clipped by a box around it,
 * not off the screen's side.
 */
export async function showsWhole(page: Page, text: Locator): Promise<boolean> {
  const clipped = await text.evaluate((element) => {
    const node = element as HTMLElement;
    if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) {
      return true;
    }
    const own = node.getBoundingClientRect();
    for (let box = node.parentElement; box !== null; box = box.parentElement) {
      if (getComputedStyle(box).overflow === 'visible') continue;
      const edge = box.getBoundingClientRect();
      if (own.left < edge.left - 1 || own.right > edge.right + 1) return true;
    }
    return false;
  });
  const box = await text.boundingBox();
  const width = (page.viewportSize() ?? SMALL_PHONE).width;
  return !clipped && box !== null && box.x >= 0 && box.x + box.width <= width + 0.5;
}

/** How many lines a text takes. */
export async function lineCount(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return Math.round(element.getBoundingClientRect().height / line);
  });
}
