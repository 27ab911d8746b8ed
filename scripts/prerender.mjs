// Writes the sign-in screen into the exported dist/index.html, so a browser paints it from the HTML
// before any JavaScript has arrived; the app then draws the same screen over it. The screen is
// drawn by the exported app itself in Chromium, signed out, and its markup and style rules are
// taken as they are, and so is the page title it gives. A page with a stored session hides that
// markup and takes the screen's name off the title (the inline script below asks the same question
// as the app's session hint), so a returning user never sees the form.
import { readFileSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const DIST = join(ROOT, 'dist');
const INDEX = join(DIST, 'index.html');
// What the app and this page share at start-up: the sealed session's key and the length of its
// sealed empty value, the mark on the page's own form and the test ids its fields are found by.
const SEAM = JSON.parse(readFileSync(join(ROOT, 'src', 'root', 'startupSeam.json'), 'utf8'));
const MARK = SEAM.prerenderedMark;
const FIELD = (name) => `[data-testid="${SEAM.signInTestIds[name]}"]`;
// react-native-web's own style sheet: the app adopts it (with its ordered groups of rules) and adds
// its further rules in their places, so the page's rules never override the app's.
const STYLE_SHEET_ID = 'react-native-stylesheet';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
};

function serve(html) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(DIST, path));
    if (
      file.startsWith(DIST) &&
      existsSync(file) &&
      !statSync(file).isDirectory() &&
      path !== '/index.html'
    ) {
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES['.html'] });
    res.end(html);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

// The sealed session's text is longer than the sealed empty value that sign-out leaves. A press of
// "Đăng nhập" (a click, or its pointer going down: the app may replace the button before the pointer
// comes up) or Enter on the page's form before the app is there is noted, and the app carries it
// out when it takes over the form.
const SESSION_CHECK = `<script>try{var s=localStorage.getItem(${JSON.stringify(SEAM.sealedSessionKey)});if(s&&s.length>${Number(SEAM.sealedEmptyLength)}){document.documentElement.setAttribute('data-session','');document.title='ORVA Vendor'}}catch(e){}
(function(){var f='#root>[${MARK}]';function note(){window.__orvaEarlyPress=true}
function onButton(e){var t=e.target;if(t&&t.closest&&t.closest(f+' ${FIELD('submit')}'))note()}
document.addEventListener('pointerdown',onButton,true);document.addEventListener('click',onButton,true);
document.addEventListener('keydown',function(e){var t=e.target;if(e.key==='Enter'&&t&&t.tagName==='INPUT'&&t.closest&&t.closest(f))note()},true)})()</script>`;
const HIDE_WITH_SESSION = `<style>html[data-session] #root>[${MARK}]{display:none}</style>`;

const escapeText = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export async function prerender() {
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write(
      'prerender: no Chromium on PATH or in CHROMIUM_PATH, the page starts empty\n',
    );
    return;
  }
  const original = readFileSync(INDEX, 'utf8');
  if (original.includes(MARK)) return;
  const { server, url } = await serve(original);
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 }, locale: 'vi-VN' });
    // The screen as the page's first script draws it, before the rest of the app takes over.
    await page.route('**/_expo/static/js/web/signedIn-*.js', (route) => route.abort());
    await page.goto(url);
    await page.locator(FIELD('email')).waitFor();
    await page.getByText('Tổng đài').waitFor();
    // the pictures are drawn into the markup once loaded
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    const { markup, css, title } = await page.evaluate((sheetId) => {
      const root = document.getElementById('root');
      const sheet = document.getElementById(sheetId);
      const rules =
        sheet instanceof HTMLStyleElement && sheet.sheet ? [...sheet.sheet.cssRules] : [];
      return {
        markup: root ? root.innerHTML : '',
        css: rules.map((rule) => rule.cssText).join('\n'),
        title: document.title,
      };
    }, STYLE_SHEET_ID);
    if (!markup.includes(`data-testid="${SEAM.signInTestIds.email}"`))
      throw new Error('The sign-in screen did not draw.');
    // The markup's outer element carries the mark, so the session check can hide it.
    const marked = markup.replace(/^<div/, `<div ${MARK}=""`);
    // The scripts move to the head: with the screen's pictures in the body now, the app's own file
    // would else be asked for after them and share the connection with them.
    const scripts = original.match(/<script src="[^"]+" defer><\/script>/g) ?? [];
    let html = scripts.reduce((page, tag) => page.replace(tag, ''), original);
    html = html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />${scripts.join('')}`);
    html = html
      .replace(
        '</head>',
        `${SESSION_CHECK}${HIDE_WITH_SESSION}<style id="${STYLE_SHEET_ID}">${css}</style></head>`,
      )
      .replace('<div id="root"></div>', `<div id="root">${marked}</div>`)
      // the screen's own name, as the app gives it, from the first paint on
      .replace(/<title>[^<]*<\/title>/, `<title>${escapeText(title)}</title>`);
    if (!html.includes(MARK) || scripts.length === 0)
      throw new Error('dist/index.html has no empty root to fill.');
    writeFileSync(INDEX, html);
    process.stdout.write(
      `prerender: the sign-in screen is in dist/index.html (${(html.length / 1024).toFixed(1)} KB)\n`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  prerender().catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
