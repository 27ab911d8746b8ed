/**
 * Renders the sandbox's drawings (sandbox/assets/src/*.svg) to the PNG files it serves:
 * a phone's image view does not draw SVG. Run after changing a drawing, then commit both:
 *   npx tsx sandbox/scripts/renderAssets.ts
 * Needs Debian's Chromium (/usr/bin/chromium, or CHROMIUM_PATH).
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const ASSETS = path.resolve(__dirname, '..', 'assets');
const SOURCES = path.join(ASSETS, 'src');

function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('every drawing needs a width and a height in pixels');
  return { width, height };
}

async function render(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    for (const name of fs.readdirSync(SOURCES).filter((f) => f.endsWith('.svg')).sort()) {
      const svg = fs.readFileSync(path.join(SOURCES, name), 'utf8');
      const viewport = sizeOf(svg);
      const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      const target = path.join(ASSETS, name.replace(/\.svg$/, '.png'));
      await page.locator('svg').screenshot({ path: target, omitBackground: true });
      await page.close();
      process.stdout.write(`${path.relative(process.cwd(), target)}\n`);
    }
  } finally {
    await browser.close();
  }
}

render().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
