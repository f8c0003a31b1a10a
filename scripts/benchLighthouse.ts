// Lighthouse (mobile form factor, its default simulated throttling) on the blank Expo app, the
// app's sign-in page and, signed in against the local service, its chat list: all three from the
// builds of this run, served the same way (server/webBuild.ts). Medians of BENCH_LIGHTHOUSE_RUNS.
// A fresh browser per run; the storage that the signed-in run needs is placed as each document
// starts, after Lighthouse has cleared the origin's storage.
import puppeteer from 'puppeteer-core';

import { findChromium } from '../e2e/support/browser';

const RUNS = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const CHROME_FLAGS = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
];

export interface LighthouseTarget {
  label: string;
  url: string;
  /** Storage placed before the page's code runs: localStorage and sessionStorage entries. */
  storage?: { local: Record<string, string>; session: Record<string, string> };
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Every byte the load transferred, and those of requests begun before the largest paint. */
  bytes: number;
  startBytes: number;
  byType: Record<string, number>;
  /** Blocking time (each long task past 50 ms) by the script it is laid to, and main-thread time by kind of work. */
  blockingByScript: Record<string, number>;
  workByKind: Record<string, number>;
}

/** A script's name without its content hash (`index-3f2a….js` is `index.js`). */
const scriptName = (url: unknown) => {
  if (typeof url !== 'string' || url === '') return 'not laid to a script';
  const file = url.split('?')[0]?.split('/').pop() ?? url;
  return file.replace(/-[0-9a-f]{16,}(?=\.js$)/, '') || url;
};

interface Audit {
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}

function figuresOf(lhr: {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
}): Figures {
  const audit = (id: string) => lhr.audits[id] ?? {};
  const value = (id: string) => audit(id).numericValue ?? NaN;
  const observed = audit('metrics').details?.items?.[0] as Record<string, number> | undefined;
  const lcpAt = observed?.observedLargestContentfulPaint ?? Infinity;
  const requests = (audit('network-requests').details?.items ?? []) as {
    transferSize?: number;
    resourceType?: string;
    networkRequestTime?: number;
  }[];
  const firstAt = Math.min(...requests.map((r) => r.networkRequestTime ?? Infinity));
  const byType: Record<string, number> = {};
  let startBytes = 0;
  for (const request of requests) {
    const size = request.transferSize ?? 0;
    const type = request.resourceType ?? 'Other';
    byType[type] = (byType[type] ?? 0) + size;
    if ((request.networkRequestTime ?? 0) - firstAt <= lcpAt) startBytes += size;
  }
  const blockingByScript: Record<string, number> = {};
  for (const task of (audit('long-tasks').details?.items ?? []) as {
    url?: string;
    duration?: number;
  }[]) {
    const name = scriptName(task.url);
    blockingByScript[name] = (blockingByScript[name] ?? 0) + Math.max(0, (task.duration ?? 0) - 50);
  }
  const workByKind: Record<string, number> = {};
  for (const item of (audit('mainthread-work-breakdown').details?.items ?? []) as {
    groupLabel?: string;
    duration?: number;
  }[]) {
    const kind = item.groupLabel ?? 'Other';
    workByKind[kind] = (workByKind[kind] ?? 0) + (item.duration ?? 0);
  }
  return {
    score: lhr.categories.performance.score ?? NaN,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    startBytes,
    byType,
    blockingByScript,
    workByKind,
  };
}

async function runOnce(target: LighthouseTarget): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await puppeteer.launch({
    executablePath: process.env.CHROME_PATH ?? findChromium(),
    headless: true,
    args: CHROME_FLAGS,
  });
  try {
    const page = await browser.newPage();
    if (target.storage) {
      await page.evaluateOnNewDocument((storage) => {
        try {
          for (const [key, value] of Object.entries(storage.local))
            localStorage.setItem(key, value);
          for (const [key, value] of Object.entries(storage.session)) {
            sessionStorage.setItem(key, value);
          }
        } catch {
          // about:blank has no storage of its own
        }
      }, target.storage);
    }
    const result = await lighthouse(
      target.url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${target.url}`);
    return figuresOf(result.lhr as unknown as Parameters<typeof figuresOf>[0]);
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

/** Prints the figures of each target, the first being the base the ratios are taken against. */
export async function lighthouseFigures(targets: LighthouseTarget[]): Promise<void> {
  console.log(`\nLighthouse (mobile, simulated throttling), median of ${RUNS} runs each`);
  const runs = new Map<string, Figures[]>(targets.map((t) => [t.label, []]));
  // Runs take turns, so that a busy spell of the machine falls on every target alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (const target of targets) runs.get(target.label)?.push(await runOnce(target));
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const medians = targets.map((target) => {
    const all = runs.get(target.label) ?? [];
    const of = (pick: (f: Figures) => number) => median(all.map(pick));
    const types = [...new Set(all.flatMap((f) => Object.keys(f.byType)))];
    // Medians per entry, largest first.
    const perKey = (pick: (f: Figures) => Record<string, number>) =>
      [...new Set(all.flatMap((f) => Object.keys(pick(f))))]
        .map((key) => [key, of((f) => pick(f)[key] ?? 0)] as const)
        .filter(([, ms]) => ms > 0)
        .sort((a, b) => b[1] - a[1]);
    return {
      label: target.label,
      score: of((f) => f.score),
      fcp: of((f) => f.fcp),
      lcp: of((f) => f.lcp),
      tbt: of((f) => f.tbt),
      cls: of((f) => f.cls),
      bytes: of((f) => f.bytes),
      startBytes: of((f) => f.startBytes),
      byType: types.map((type) => `${type} ${kb(of((f) => f.byType[type] ?? 0))}`).join(', '),
      blocking: perKey((f) => f.blockingByScript),
      work: perKey((f) => f.workByKind),
    };
  });
  const base = medians[0];
  if (!base) return;
  const ratio = (value: number, of: number) => `${(value / of).toFixed(2)}×`;
  console.log(
    `${'page'.padEnd(28)} score     FCP ms     LCP ms   TBT ms    CLS   bytes (begun before the LCP)`,
  );
  for (const m of medians) {
    console.log(
      `${m.label.padEnd(28)} ${m.score.toFixed(2).padStart(5)} ${m.fcp.toFixed(0).padStart(6)} ${ratio(m.fcp, base.fcp).padStart(6)} ${m.lcp.toFixed(0).padStart(6)} ${ratio(m.lcp, base.lcp).padStart(6)} ${m.tbt.toFixed(0).padStart(6)} ${m.cls.toFixed(3).padStart(6)}   ${kb(m.bytes)} ${ratio(m.bytes, base.bytes)} (${kb(m.startBytes)} ${ratio(m.startBytes, base.startBytes)})`,
    );
    console.log(`${''.padEnd(28)} transferred by type: ${m.byType}`);
    const list = (entries: (readonly [string, number])[]) =>
      entries.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', ') || 'none';
    console.log(`${''.padEnd(28)} blocking time by script (long tasks): ${list(m.blocking)}`);
    console.log(`${''.padEnd(28)} main-thread work by kind: ${list(m.work.slice(0, 6))}`);
  }
}
