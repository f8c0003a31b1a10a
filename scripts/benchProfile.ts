// Where a start spends its main-thread time: a sampling CPU profile (Chromium's, through CDP) of
// the page from navigation until the element shows, self time summed by package (through the
// build's source maps) and by function, over a few runs.
import type { Browser, Page } from 'playwright-core';

import { packageAt } from './benchPackages';

interface ProfileNode {
  id: number;
  /**
   * Both positions count from zero, as the DevTools protocol gives them, and point into the built
   * script rather than its source.
   */
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  /**
   * Ids of the innermost node at each sample; an id repeats for as long as its function keeps
   * running.
   */
  samples: number[];
  /**
   * Microseconds, matched to `samples` by index.
   */
  timeDeltas: number[];
}

const SPECIAL = new Set(['(idle)', '(program)', '(garbage collector)', '(root)']);

export async function startProfile(
  browser: Browser,
  url: string,
  selector: string,
  mapsDir: string,
  seed: (page: Page) => Promise<void> = async () => {},
  runs = 3,
): Promise<{
  packages: [string, number][];
  functions: [string, number][];
  byPackage: Map<string, number>;
  totalMs: number;
}> {
  const lookup = packageAt(mapsDir);
  const byPackage = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let total = 0;
  for (let run = 0; run < runs; run += 1) {
    // A new context for each run, so no cache or storage from an earlier run shortens the next
    // start.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      // Seeding comes before the navigation, so that init scripts it adds run ahead of the page's
      // own.
      await seed(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      // In microseconds, so a sample every 0.1 ms; the protocol wants it set before the profiler
      // starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.goto(url);
      await page.waitForSelector(selector, { timeout: 30_000 });
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      profile.samples.forEach((id, index) => {
        const node = nodes.get(id);
        const ms = (profile.timeDeltas[index] ?? 0) / 1000;
        // Idle samples are dropped before the sums, so the total is busy time and not elapsed
        // time.
        if (!node || node.callFrame.functionName === '(idle)') return;
        const { functionName, url: script, lineNumber, columnNumber } = node.callFrame;
        const file = script.split('/').pop() ?? '';
        const special = SPECIAL.has(functionName) ? functionName : null;
        // Engine entries keep their own name, code with no script URL counts as the browser's, and
        // a position the maps can't place falls back to its file name.
        const where =
          special ??
          (script === '' ? '(browser)' : (lookup(file, lineNumber, columnNumber) ?? file));
        total += ms;
        byPackage.set(where, (byPackage.get(where) ?? 0) + ms);
        const name = `${functionName || '(anonymous)'} in ${where}`;
        byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
      });
    } finally {
      await context.close();
    }
  }
  // Divides by all runs, even those where a name never appeared: 6 ms seen in one run of three
  // gives 2 ms.
  const top = (map: Map<string, number>) =>
    [...map]
      .map(([name, ms]) => [name, ms / runs] as [string, number])
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10);
  // Uncut, unlike the top ten, so a caller can look up a package that ranks low here.
  const mean = new Map([...byPackage].map(([name, ms]) => [name, ms / runs]));
  return {
    packages: top(byPackage),
    functions: top(byFunction),
    byPackage: mean,
    totalMs: total / runs,
  };
}
