// Draws the application's pictures as SVG and renders them to PNG (or WebP) with Debian's Chromium.
// Run once after changing a drawing: `node scripts/draw-images.mjs`; the PNGs are committed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/**
 * ES modules have no built-in require, so this one, bound to the script's own address, is what
 * loads playwright-core on the next line.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

/**
 * Resolved from the script's own location, so the working directory does not matter. The folder
 * must exist before a run, since writeFileSync creates files but not folders.
 */
const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/images');
/**
 * With || instead of ??, an empty CHROMIUM_PATH falls back to the default path too.
 */
const BROWSER = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * GREEN_A and GREEN_B are the two ends of the gradient that brandGradient builds, so changing
 * either one recolours nearly every picture and calls for a full redraw.
 */
const GREEN_A = '#4DC68C';
const GREEN_B = '#44A198';
const BRAND = '#08A781';
const INK = '#22313F';
/**
 * The SVG text names fonts without embedding them, so the lettering depends on what the drawing
 * machine has installed. The family names are in single quotes because the list is placed inside a
 * double-quoted attribute.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/** A small deterministic random source, so the patterns are the same on every run. */
function seeded(seed) {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the state stays in
  // from then on.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (at most about 7.15e15 against 9.01e15), so the arithmetic is
    // exact before it is cut back to 32 bits. A much larger multiplier would lose low digits. Seed
    // 7 gives 7 × 1664525 + 1013904223 = 1025555898, which is returned as about 0.2388.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result can be 0 but never reaches 1, which is why Math.floor(rnd() * 4) in motifs stays
    // within 0 to 3.
    return s / 2 ** 32;
  };
}

/**
 * The coordinates are fractions of the painted shape's own box, so each shape shows the whole run
 * of colour whatever its size. The defaults go from bottom left to top right. Ids must be unique
 * within one picture: svg() already takes "brand", so header asks for "hdr".
 */
const brandGradient = (id, x1 = 0, y1 = 1, x2 = 1, y2 = 0) => `
  <linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">
    <stop offset="0" stop-color="${GREEN_A}"/>
    <stop offset="1" stop-color="${GREEN_B}"/>
  </linearGradient>`;

/** The ORVA mark: a ring holding a medical cross, with a leaf of care at its upper right. */
function mark({ x, y, size, tile = true }) {
  // The mark is drawn on a 100-unit grid with x and y as its top left corner. In the logo, size
  // 300 gives a scale of 3, so with x = 250 it covers 250 to 550 and is centred on 400.
  const s = size / 100;
  const body = `
    <circle cx="50" cy="52" r="25" fill="none" stroke="#fff" stroke-width="9"/>
    <rect x="45.5" y="39" width="9" height="26" rx="2.5" fill="#fff"/>
    <rect x="37" y="47.5" width="26" height="9" rx="2.5" fill="#fff"/>
    <path d="M74.5 28.5 C74 19 80 12.5 90 11.5 C90.5 21 84 28 74.5 28.5 Z" fill="#fff" opacity="0.92"/>`;
  // The tile is filled from the "brand" gradient, so a mark with a tile must sit inside a drawing
  // wrapped by svg(), which defines it.
  return `
  <g transform="translate(${x} ${y}) scale(${s})">
    ${tile ? '<rect x="0" y="0" width="100" height="100" rx="26" fill="url(#brand)"/>' : ''}
    ${body}
  </g>`;
}

/**
 * The two bars overlap in the middle, so opacity is set on the group. On the single bars it would
 * make the centre square show up darker.
 */
function plus(cx, cy, size, fill, opacity) {
  // Each arm is a third of the full size: a plus of 42 has bars 14 thick, centred on (cx, cy).
  const t = size / 3;
  return `<g opacity="${opacity}" fill="${fill}">
    <rect x="${cx - t / 2}" y="${cy - size / 2}" width="${t}" height="${size}" rx="${t / 3}"/>
    <rect x="${cx - size / 2}" y="${cy - t / 2}" width="${size}" height="${t}" rx="${t / 3}"/>
  </g>`;
}

function capsule(cx, cy, len, angle, fill, opacity) {
  // The width follows from the length: 52 long gives 20 wide. The stroke is centred on the
  // outline, so the drawn shape reaches a little beyond len.
  const w = len / 2.6;
  return `<g opacity="${opacity}" transform="rotate(${angle} ${cx} ${cy})">
    <rect x="${cx - len / 2}" y="${cy - w / 2}" width="${len}" height="${w}" rx="${w / 2}" fill="none" stroke="${fill}" stroke-width="${w / 4.5}"/>
    <line x1="${cx}" y1="${cy - w / 2}" x2="${cx}" y2="${cy + w / 2}" stroke="${fill}" stroke-width="${w / 4.5}"/>
  </g>`;
}

function heart(cx, cy, size, fill, opacity) {
  // The path is drawn in a 24-unit box, and the translation puts its point (12, 11), close to the
  // middle of the heart, on (cx, cy).
  const s = size / 24;
  return `<path opacity="${opacity}" fill="${fill}" transform="translate(${cx - 12 * s} ${cy - 11 * s}) scale(${s})"
    d="M12 21 C5 15.5 1 12 1 7.5 C1 4 3.8 1.5 7 1.5 C9 1.5 10.9 2.6 12 4.3 C13.1 2.6 15 1.5 17 1.5 C20.2 1.5 23 4 23 7.5 C23 12 19 15.5 12 21 Z"/>`;
}

function pulseLine(x, y, width, height, stroke, opacity, strokeWidth) {
  // The trace is 20 steps wide. Each point holds a step and a share of height, where negative
  // values rise because SVG's y axis points down. On the sign-in background a step is 1165 / 20 =
  // 58.25, so the peak at 10.2 lands at x = -20 + 594.15 = 574.15 and y = 1700 - 120 = 1580.
  const u = width / 20;
  const pts = [
    [0, 0], [6, 0], [7, -0.35], [8, 0], [8.6, 0], [9.3, 0.5], [10.2, -1], [11, 0.35], [11.6, 0],
    [13, 0], [13.8, -0.3], [14.6, 0], [20, 0],
  ];
  // Index 0 is falsy, so the first point becomes the move and the others become lines.
  const d = pts.map(([px, py], i) => `${i ? 'L' : 'M'}${x + px * u} ${y + py * height}`).join(' ');
  return `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round" stroke-linecap="round" opacity="${opacity}"/>`;
}

/** Scattered medical motifs, kept away from each other. */
function motifs({ width, height, count, seed, color, minOpacity, maxOpacity, minSize, maxSize, keepOut }) {
  // The pattern depends on the order and number of draws: three for each candidate, two more once
  // it is accepted, and one more for a capsule's angle. Adding or moving a draw changes the shapes
  // that follow it.
  const rnd = seeded(seed);
  const placed = [];
  let out = '';
  let tries = 0;
  // The cap on tries ends the loop when the free room runs out, so fewer than count motifs may
  // come back. For 52 motifs it stops after 3120 tries.
  while (placed.length < count && tries < count * 60) {
    tries += 1;
    const size = minSize + rnd() * (maxSize - minSize);
    const cx = rnd() * width;
    const cy = rnd() * height;
    // Only the centre is tested, so a motif can reach over the edge of a kept-out zone by about
    // half its size. Callers leave a margin for that.
    if (keepOut && keepOut(cx, cy)) continue;
    // The centres must be at least 1.1 times the sum of both sizes apart. Two motifs of size 34
    // need 74.8 between them, which leaves a clear gap because each reaches only about half its
    // size from its centre.
    if (placed.some(([px, py, ps]) => Math.hypot(px - cx, py - cy) < (ps + size) * 1.1)) continue;
    placed.push([cx, cy, size]);
    const o = (minOpacity + rnd() * (maxOpacity - minOpacity)).toFixed(3);
    // Picks one of four shapes with equal chance. A capsule looks the same after half a turn, so
    // angles up to 180 cover each position it can take.
    const kind = Math.floor(rnd() * 4);
    if (kind === 0) out += plus(cx, cy, size, color, o);
    else if (kind === 1) out += capsule(cx, cy, size * 1.3, Math.round(rnd() * 180), color, o);
    else if (kind === 2) out += heart(cx, cy, size, color, o);
    else out += `<circle cx="${cx}" cy="${cy}" r="${size / 2.2}" fill="none" stroke="${color}" stroke-width="${size / 7}" opacity="${o}"/>`;
  }
  return out;
}

/**
 * Each picture gets the "brand" gradient here, and the body may add its own defs under other ids.
 * The viewBox equals the drawn size, so the page's style can scale the result without touching any
 * coordinates.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>${brandGradient('brand')}</defs>${body}</svg>`;

// ---------------------------------------------------------------------------------------------

function logo() {
  // The coordinates are fixed for 800 units, and the two short bars mirror each other around 400
  // (196 to 248 and 552 to 604). The same drawing also serves the smaller login_logo.webp.
  const W = 800;
  return svg(W, W, `
    ${mark({ x: 250, y: 96, size: 300 })}
    <text x="400" y="582" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="148"
      letter-spacing="10" fill="${INK}">ORVA</text>
    <g>
      <rect x="196" y="626" width="52" height="5" rx="2.5" fill="url(#brand)"/>
      <text x="400" y="640" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="40"
        letter-spacing="12" fill="${BRAND}">VENDOR</text>
      <rect x="552" y="626" width="52" height="5" rx="2.5" fill="url(#brand)"/>
    </g>`);
}

function icon() {
  const W = 1024;
  // The gradient fills the whole square, so the mark goes without its tile. With x = 192 and size
  // 640 it is centred on 512, and its ring's centre lies at 180 + 0.52 × 640 = 512.8, close to the
  // middle of the picture.
  return svg(W, W, `
    <rect width="${W}" height="${W}" fill="url(#brand)"/>
    <circle cx="860" cy="170" r="300" fill="#fff" opacity="0.06"/>
    <circle cx="120" cy="930" r="260" fill="#fff" opacity="0.05"/>
    ${mark({ x: 192, y: 180, size: 640, tile: false })}`);
}

function loginBackground() {
  // The drawing keeps this size while its entry in pictures asks for 750 × 1624, exactly two
  // thirds, so coordinates here are in drawing units and not output pixels.
  const W = 1125;
  const H = 2436;
  // keepOut holds motifs away from two zones: a central block from y 700 to 1600, and the
  // full-width band from 1520 to 1830. The pulse line, which runs between 1580 and 1760, lies
  // inside that band.
  return svg(W, H, `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#EAF8F2"/>
        <stop offset="0.55" stop-color="#F6FCFA"/>
        <stop offset="1" stop-color="#FFFFFF"/>
      </linearGradient>
      <radialGradient id="glowA" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${GREEN_A}" stop-opacity="0.22"/>
        <stop offset="1" stop-color="${GREEN_A}" stop-opacity="0"/>
      </radialGradient>
      <radialGradient id="glowB" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${GREEN_B}" stop-opacity="0.16"/>
        <stop offset="1" stop-color="${GREEN_B}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="1040" cy="180" r="620" fill="url(#glowA)"/>
    <circle cx="60" cy="2150" r="680" fill="url(#glowB)"/>
    <path d="M0 520 C260 430 520 610 760 520 S1060 400 1125 440 V0 H0 Z" fill="${GREEN_A}" opacity="0.07"/>
    <path d="M0 2436 V2040 C240 1960 470 2120 700 2060 S1010 1940 1125 1990 V2436 Z" fill="${GREEN_B}" opacity="0.07"/>
    ${pulseLine(-20, 1700, 1165, 120, BRAND, 0.1, 7)}
    ${motifs({
      width: W, height: H, count: 52, seed: 7, color: BRAND, minOpacity: 0.05, maxOpacity: 0.1,
      minSize: 34, maxSize: 70,
      keepOut: (x, y) => (y > 700 && y < 1600 && x > 120 && x < 1005) || (y > 1520 && y < 1830),
    })}`);
}

/** Header pictures are stretched to the window's width, so they hold only shapes that stretch well. */
function header({ width, height, rounded }) {
  const r = rounded ? 84 : 0;
  // Only the bottom corners are rounded. At 1125 × 399 the right edge runs down to y = 315 and
  // curves to x = 1041 on the bottom edge. The path is used as a clip, so the pixels outside it
  // stay transparent.
  const outline = rounded
    ? `M0 0 H${width} V${height - r} Q${width} ${height} ${width - r} ${height} H${r} Q0 ${height} 0 ${height - r} Z`
    : `M0 0 H${width} V${height} H0 Z`;
  // The pulse's fade is given in picture units, so it runs from 52% of the width to the right edge
  // whatever the line's own box is. The line starts at 52% and is half the width long, so its far
  // end passes the edge and is clipped.
  return svg(width, height, `
    <defs>
      ${brandGradient('hdr', 0, 0.5, 1, 0.5)}
      <clipPath id="shape"><path d="${outline}"/></clipPath>
      <linearGradient id="pulseFade" gradientUnits="userSpaceOnUse" x1="${width * 0.52}" y1="0" x2="${width}" y2="0">
        <stop offset="0" stop-color="#fff" stop-opacity="0"/>
        <stop offset="0.35" stop-color="#fff" stop-opacity="1"/>
        <stop offset="1" stop-color="#fff" stop-opacity="0.4"/>
      </linearGradient>
      <radialGradient id="shine" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#fff" stop-opacity="0.16"/>
        <stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <g clip-path="url(#shape)">
      <rect width="${width}" height="${height}" fill="url(#hdr)"/>
      <circle cx="${width * 0.9}" cy="${height * 0.05}" r="${height * 0.95}" fill="#fff" opacity="0.07"/>
      <circle cx="${width * 0.97}" cy="${height * 0.78}" r="${height * 0.42}" fill="#fff" opacity="0.05"/>
      <circle cx="${width * 0.06}" cy="${height * 1.05}" r="${height * 0.6}" fill="#fff" opacity="0.05"/>
      <circle cx="${width * 0.3}" cy="${-height * 0.1}" r="${height * 0.7}" fill="url(#shine)"/>
      ${pulseLine(width * 0.52, height * 0.72, width * 0.5, height * 0.18, 'url(#pulseFade)', 0.14, 5)}
    </g>`);
}

function noData() {
  const W = 720;
  const H = 560;
  // The shadow's filter region is widened by 20% on each side so that the blur is not cut off. On
  // the 250 × 320 card that is 50 and 64 units, against a blur of roughly three times 14, plus 10
  // downwards. The magnifier's shapes are placed relative to its lens centre at (440, 330).
  return svg(W, H, `
    <defs>
      <linearGradient id="blob" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#E4F6EE"/>
        <stop offset="1" stop-color="#F1FAF7"/>
      </linearGradient>
      <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
        <feDropShadow dx="0" dy="10" stdDeviation="14" flood-color="#22313F" flood-opacity="0.10"/>
      </filter>
    </defs>
    <path d="M128 300 C110 170 230 70 370 80 C520 90 640 170 620 310 C600 440 480 500 350 490 C210 480 140 420 128 300 Z" fill="url(#blob)"/>
    <ellipse cx="360" cy="462" rx="190" ry="14" fill="${INK}" opacity="0.06"/>
    <g filter="url(#soft)">
      <rect x="230" y="110" width="250" height="320" rx="24" fill="#fff"/>
    </g>
    <rect x="230" y="110" width="250" height="320" rx="24" fill="none" stroke="#DCEFE7" stroke-width="3"/>
    <rect x="300" y="90" width="110" height="44" rx="14" fill="url(#brand)"/>
    <circle cx="355" cy="100" r="8" fill="#fff"/>
    <rect x="262" y="170" width="40" height="40" rx="10" fill="${GREEN_A}" opacity="0.18"/>
    ${plus(282, 190, 20, BRAND, 0.9)}
    <rect x="318" y="176" width="128" height="11" rx="5.5" fill="#D7E1E4"/>
    <rect x="318" y="196" width="84" height="9" rx="4.5" fill="#E6ECEE"/>
    <rect x="262" y="240" width="184" height="11" rx="5.5" fill="#E2E9EB"/>
    <rect x="262" y="266" width="150" height="11" rx="5.5" fill="#E2E9EB"/>
    <rect x="262" y="292" width="170" height="11" rx="5.5" fill="#E2E9EB"/>
    <rect x="262" y="318" width="110" height="11" rx="5.5" fill="#E2E9EB"/>
    <g transform="translate(440 330)">
      <circle cx="0" cy="0" r="62" fill="#fff" opacity="0.85"/>
      <circle cx="0" cy="0" r="52" fill="none" stroke="url(#brand)" stroke-width="16"/>
      <path d="M-22 -10 A26 26 0 0 1 6 -26" fill="none" stroke="${GREEN_A}" stroke-width="7" stroke-linecap="round" opacity="0.45"/>
      <rect x="40" y="30" width="26" height="70" rx="13" transform="rotate(-45 40 30)" fill="${GREEN_B}"/>
      <text x="0" y="16" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="46" fill="${BRAND}" opacity="0.75">?</text>
    </g>
    ${plus(150, 150, 26, GREEN_A, 0.5)}
    ${plus(600, 120, 18, GREEN_B, 0.45)}
    ${plus(590, 420, 22, GREEN_A, 0.35)}
    <circle cx="170" cy="400" r="9" fill="none" stroke="${GREEN_B}" stroke-width="4" opacity="0.4"/>
    <circle cx="540" cy="70" r="6" fill="${GREEN_A}" opacity="0.4"/>`);
}

function defaultLogo() {
  const W = 400;
  // Later shapes cover earlier ones, so the main block has to come after the side wings it
  // overlaps. The rows of windows are computed: the front ones start at x = 150 and 218, mirrored
  // around 200. Joining with an empty string keeps an array's commas out of the markup.
  return svg(W, W, `
    <circle cx="200" cy="200" r="170" fill="#fff" opacity="0.7"/>
    <ellipse cx="200" cy="318" rx="130" ry="10" fill="${INK}" opacity="0.08"/>
    <rect x="86" y="176" width="56" height="138" rx="8" fill="${GREEN_B}" opacity="0.55"/>
    <rect x="258" y="176" width="56" height="138" rx="8" fill="${GREEN_B}" opacity="0.55"/>
    <rect x="128" y="110" width="144" height="206" rx="12" fill="url(#brand)"/>
    <rect x="168" y="128" width="64" height="64" rx="14" fill="#fff"/>
    ${plus(200, 160, 42, BRAND, 1)}
    ${[0, 1]
      .map((row) =>
        [0, 1]
          .map((col) => `<rect x="${150 + col * 68}" y="${210 + row * 30}" width="32" height="18" rx="4" fill="#fff" opacity="0.85"/>`)
          .join(''),
      )
      .join('')}
    ${[0, 1, 2]
      .map((row) => `<rect x="100" y="${196 + row * 34}" width="28" height="16" rx="4" fill="#fff" opacity="0.7"/>
        <rect x="272" y="${196 + row * 34}" width="28" height="16" rx="4" fill="#fff" opacity="0.7"/>`)
      .join('')}
    <path d="M180 316 V284 a20 20 0 0 1 40 0 V316 Z" fill="#fff"/>
    <rect x="70" y="312" width="260" height="8" rx="4" fill="${GREEN_B}"/>`);
}

function servicePlaceholder() {
  const W = 1125;
  const H = 492;
  // The badge is drawn around the picture's centre, (562.5, 246), with a radius of 150, so it
  // spans x 412.5 to 712.5 and y 96 to 396. The keepOut box of 330 to 800 by 70 to 430 surrounds
  // it with a margin; moving or enlarging the badge means changing that box as well.
  return svg(W, H, `
    <defs>
      <linearGradient id="svc" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#E3F5EE"/>
        <stop offset="1" stop-color="#F3FBF8"/>
      </linearGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#svc)"/>
    <circle cx="${W * 0.86}" cy="60" r="240" fill="${GREEN_A}" opacity="0.08"/>
    <circle cx="${W * 0.1}" cy="${H}" r="220" fill="${GREEN_B}" opacity="0.07"/>
    ${motifs({
      width: W, height: H, count: 16, seed: 23, color: BRAND, minOpacity: 0.06, maxOpacity: 0.12,
      minSize: 26, maxSize: 48,
      keepOut: (x, y) => x > 330 && x < 800 && y > 70 && y < 430,
    })}
    <g transform="translate(${W / 2} ${H / 2})">
      <circle r="150" fill="#fff" opacity="0.75"/>
      <rect x="-92" y="-54" width="184" height="128" rx="22" fill="url(#brand)"/>
      <path d="M-38 -54 V-76 a14 14 0 0 1 14 -14 H24 a14 14 0 0 1 14 14 V-54" fill="none" stroke="${GREEN_B}" stroke-width="14"/>
      <rect x="-92" y="-10" width="184" height="8" fill="#fff" opacity="0.18"/>
      ${plus(0, 10, 62, '#fff', 1)}
    </g>`);
}

function warning() {
  const W = 400;
  // The two pale discs lie on top of each other, so their opacities combine: inside the smaller
  // one the tint is 1 - 0.90 × 0.84, about 24%.
  return svg(W, W, `
    <defs>
      <linearGradient id="warn" x1="0" y1="1" x2="1" y2="0">
        <stop offset="0" stop-color="#F5A623"/>
        <stop offset="1" stop-color="#FFBA69"/>
      </linearGradient>
    </defs>
    <circle cx="200" cy="200" r="180" fill="#F5A623" opacity="0.10"/>
    <circle cx="200" cy="200" r="140" fill="#F5A623" opacity="0.16"/>
    <path d="M200 88 C212 88 221 94 228 106 L314 256 C328 280 312 306 286 306 H114 C88 306 72 280 86 256 L172 106 C179 94 188 88 200 88 Z" fill="url(#warn)"/>
    <rect x="186" y="148" width="28" height="92" rx="14" fill="#fff"/>
    <circle cx="200" cy="272" r="16" fill="#fff"/>`);
}

/** Small line and glyph icons of the first screens, drawn on a 24-unit grid. */
function iconSvg(size, color, body) {
  // These icons bypass svg(), so the "brand" gradient is not defined in them and their bodies need
  // plain colours. At 60 pixels a grid unit is 2.5 pixels, which makes the stroke 4.5 pixels wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"
    fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

/**
 * Both eye icons share this outline and differ only in the slash, so swapping one for the other
 * does not shift the picture.
 */
const EYE = '<path d="M2 12 C4.6 7.4 8 5.2 12 5.2 C16 5.2 19.4 7.4 22 12 C19.4 16.6 16 18.8 12 18.8 C8 18.8 4.6 16.6 2 12 Z"/><circle cx="12" cy="12" r="3.3"/>';
const eyeOpen = () => iconSvg(60, '#808991', EYE);
const eyeClosed = () => iconSvg(60, '#808991', `${EYE}<path d="M4 3.5 L20 20.5"/>`);
/**
 * The handset is a filled shape, so its path overrides the fill and stroke it would inherit from
 * iconSvg.
 */
const phone = () =>
  iconSvg(60, BRAND, `<path fill="${BRAND}" stroke="none" d="M6.6 2.4 L9.3 2.1 C9.9 2 10.4 2.4 10.6 2.9 L11.9 6.6 C12.1 7.1 11.9 7.7 11.4 8 L9.6 9.2 C10.6 11.6 12.4 13.4 14.8 14.4 L16 12.6 C16.3 12.1 16.9 11.9 17.4 12.1 L21.1 13.4 C21.6 13.6 22 14.1 21.9 14.7 L21.6 17.4 C21.5 18.4 20.6 19.2 19.6 19.2 C10.6 19.2 4.8 13.4 4.8 4.4 C4.8 3.4 5.6 2.5 6.6 2.4 Z"/>`);

// Android draws a notification's small icon from its alpha alone: white on transparent.
function notificationIcon() {
  // The entry for this drawing must stay without the opaque flag: a filled background would give
  // the whole square full alpha and hide the bell's outline.
  const W = 96;
  return svg(W, W, `
    <path d="M48 12 C52 12 55 15 55 19 V21 C66 24 73 34 73 46 V62 L80 70 V74 H16 V70 L23 62 V46 C23 34 30 24 41 21 V19 C41 15 44 12 48 12 Z" fill="#fff"/>
    <path d="M38 78 H58 C58 84 54 88 48 88 C42 88 38 84 38 78 Z" fill="#fff"/>`);
}

/**
 * The name is at once the output file, the command-line filter and, through its ending, the choice
 * of encoder. Width and height are the output's pixels and may differ from the size the drawing
 * uses. The WebP branch reads quality and lightness, and the screenshot reads opaque.
 */
const pictures = [
  { name: 'logo.png', width: 800, height: 800, draw: logo },
  { name: 'icon.png', width: 1024, height: 1024, draw: icon, opaque: true },
  // Every signed-in screen's header waits for one of these: WebP at full quality keeps them a third of a PNG's weight.
  // Their lightness is scaled (hue kept) so that the white screen titles on them read at 4.5:1.
  {
    name: 'header_1.webp', width: 1125, height: 399, quality: 1, lightness: 0.61,
    // header needs arguments while the loop calls draw() without any, hence the wrapper. The size
    // is repeated here and should match the entry's, or the picture is scaled.
    draw: () => header({ width: 1125, height: 399, rounded: true }),
  },
  {
    name: 'header_2.webp', width: 1125, height: 282, opaque: true, quality: 1, lightness: 0.61,
    draw: () => header({ width: 1125, height: 282, rounded: false }),
  },
  { name: 'no_data.png', width: 720, height: 560, draw: noData },
  { name: 'default_logo.png', width: 400, height: 400, draw: defaultLogo },
  { name: 'service_placeholder.png', width: 1125, height: 492, draw: servicePlaceholder, opaque: true },
  { name: 'warning.png', width: 400, height: 400, draw: warning },
  // The sign-in screen's own copies, sized for a phone's window: the first paint waits for them.
  { name: 'login_background.webp', width: 750, height: 1624, draw: loginBackground, quality: 0.72 },
  { name: 'login_logo.webp', width: 288, height: 288, draw: logo, quality: 0.85 },
  { name: 'icon_eye.png', width: 60, height: 60, draw: eyeOpen },
  { name: 'icon_eye_off.png', width: 60, height: 60, draw: eyeClosed },
  { name: 'icon_phone.png', width: 60, height: 60, draw: phone },
  { name: 'notification_icon.png', width: 96, height: 96, draw: notificationIcon },
];

/**
 * Arguments are full file names such as logo.png, and without any the whole table is drawn. A name
 * that matches no entry is passed over silently.
 */
const only = process.argv.slice(2);
/**
 * Chromium will not start its sandbox as root, so the flag lets the script run under that account
 * too. The launch stands before the try because there is no browser to close if it fails.
 */
const browser = await chromium.launch({ executablePath: BROWSER, args: ['--no-sandbox', '--disable-gpu'] });
// An error in one picture ends the run, but the browser is still closed, and files written before
// it stay on disk.
try {
  // One page serves all the pictures in turn. setContent replaces the whole document, so gradient
  // ids reused from picture to picture do not clash.
  const page = await browser.newPage();
  for (const picture of pictures) {
    if (only.length && !only.includes(picture.name)) continue;
    // The viewport takes the output's size before the drawing is loaded, so the screenshot's clip
    // covers exactly the visible area.
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // A drawing made for another size is scaled to the picture's own (its viewBox keeps the shapes).
    const fit = `<style>svg{display:block;width:${picture.width}px;height:${picture.height}px}</style>`;
    // Without the zero margin, the browser's default body margin would shift the drawing and the
    // clip would cut off its right and bottom edges. The transparent body lets the screenshot keep
    // alpha.
    await page.setContent(
      `<!doctype html><html><head>${fit}</head><body style="margin:0;background:transparent">${picture.draw()}</body></html>`,
    );
    if (picture.name.endsWith('.webp')) {
      // Chromium's own WebP encoder, through a canvas the drawing is painted on
      const data = await page.evaluate(
        async ({ width, height, quality, lightness }) => {
          // This function runs inside the page and sees none of the script's variables, so its
          // inputs come as an argument and its result goes back as a string. Serialising yields
          // well-formed XML with its namespace, which an SVG needs to load as an image.
          const svgText = new XMLSerializer().serializeToString(document.querySelector('svg'));
          const img = new Image();
          // The encoding is needed because the SVG is full of # signs, in colours and in
          // url(#brand), and a bare # would end the data address early.
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
          // Waits until the image can be painted. A drawing that does not parse is rejected here,
          // which stops the run instead of saving an empty picture.
          await img.decode();
          const canvas = Object.assign(document.createElement('canvas'), { width, height });
          const context = canvas.getContext('2d');
          // The page's style does not travel with the serialised SVG, so the scaling to the output
          // size happens here, for example from 1125 × 2436 to 750 × 1624. A new canvas is
          // transparent, so unpainted areas keep zero alpha.
          context.drawImage(img, 0, 0, width, height);
          if (lightness !== 1) {
            // HSL lightness scaled pixel by pixel: hue and saturation stay as drawn.
            const pixels = context.getImageData(0, 0, width, height);
            const d = pixels.data;
            // Each pixel is four bytes, and the fourth, alpha, is never written, so the header's
            // cut corners stay transparent.
            for (let i = 0; i < d.length; i += 4) {
              const r = d[i] / 255, g = d[i + 1] / 255, b = d[i + 2] / 255;
              const max = Math.max(r, g, b), min = Math.min(r, g, b);
              const l = (max + min) / 2;
              // Greys get saturation 0 directly, because for pure black or white the formula would
              // divide zero by zero.
              const s = max === min ? 0 : (max - min) / (1 - Math.abs(2 * l - 1));
              // Hue is counted in sixths of the colour circle, not in degrees: pure green is 2 and
              // pure blue is 4.
              let h = 0;
              if (max !== min) {
                if (max === r) h = ((g - b) / (max - min)) % 6;
                else if (max === g) h = (b - r) / (max - min) + 2;
                else h = (r - g) / (max - min) + 4;
              }
              // Rebuilds the colour at the new lightness. At 0.61, #4DC68C (77, 198, 140) has l =
              // 0.539, s = 0.515 and h = 2.52. L becomes 0.329, c 0.339, x 0.176 and m 0.160, so
              // the pixel ends as (41, 127, 86).
              const L = l * lightness;
              const c = (1 - Math.abs(2 * L - 1)) * s;
              const x = c * (1 - Math.abs((h % 2 + 2) % 2 - 1));
              const m = L - c / 2;
              const [r1, g1, b1] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x]
                : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
              d[i] = Math.round((r1 + m) * 255);
              d[i + 1] = Math.round((g1 + m) * 255);
              d[i + 2] = Math.round((b1 + m) * 255);
            }
            // The array is a copy of the canvas's pixels, so the changes reach the encoded picture
            // only after being put back.
            context.putImageData(pixels, 0, 0);
          }
          // The data URL has a short header before its comma; only the base64 part after it is
          // returned, for Buffer to decode.
          return canvas.toDataURL('image/webp', quality).split(',')[1];
        },
        {
          width: picture.width,
          height: picture.height,
          quality: picture.quality,
          lightness: picture.lightness ?? 1,
        },
      );
      writeFileSync(path.join(OUT, picture.name), Buffer.from(data, 'base64'));
    } else {
      // Chromium paints white behind a page by default. omitBackground drops that, so pictures not
      // marked opaque keep their transparent areas.
      await page.screenshot({
        path: path.join(OUT, picture.name),
        omitBackground: !picture.opaque,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
    }
    process.stdout.write(`drew ${picture.name}\n`);
  }
} finally {
  await browser.close();
}
