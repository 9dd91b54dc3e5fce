// Draws the icons (public/icons/icon-<size>.png): the boot screen's tank on its hills, in the
// game's palette, rendered by the test Chromium. The web app manifest names the large ones; the
// page's own icon is the small one, so that it costs the first paint next to nothing.
// Run: npx tsx scripts/make-icons.ts
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { launchBrowser } from "../e2e/browser";

const SIZES = [48, 192, 512];
const out = join(import.meta.dirname, "..", "public", "icons");

const OUTLINE = "#1e2326";
const wheels = [-120, -60, 0, 60, 120]
  .map(
    (x) =>
      `<circle cx="${x}" cy="55" r="24" fill="#5d646b" stroke="${OUTLINE}" stroke-width="5"/>` +
      `<circle cx="${x}" cy="55" r="8" fill="${OUTLINE}"/>`,
  )
  .join("");

/** The icon on a 512 × 512 field; the tank stays inside the middle, where round masks keep it. */
const svg = (size: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1f3350"/><stop offset="1" stop-color="#4f6d8f"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" fill="url(#sky)"/>
  <circle cx="380" cy="150" r="46" fill="#ffcc33"/>
  <path d="M0 330 L120 280 L250 320 L390 270 L512 310 L512 512 L0 512 Z" fill="#4e5f2c"/>
  <rect y="400" width="512" height="112" fill="#c9b37e"/>
  <g transform="translate(256 322) scale(0.85)" stroke-linejoin="round">
    <rect x="10" y="-84" width="150" height="22" rx="4" fill="#4f6d8f" stroke="${OUTLINE}" stroke-width="8"/>
    <rect x="-80" y="-112" width="120" height="72" rx="24" fill="#6b7f3a" stroke="${OUTLINE}" stroke-width="8"/>
    <circle cx="-40" cy="-114" r="18" fill="#c9b37e" stroke="${OUTLINE}" stroke-width="6"/>
    <path d="M-150 -40 L140 -40 L165 20 L-170 20 Z" fill="#6b7f3a" stroke="${OUTLINE}" stroke-width="8"/>
    <rect x="-130" y="-18" width="250" height="12" fill="#c9b37e"/>
    <rect x="-160" y="20" width="320" height="70" rx="35" fill="#2f3540" stroke="${OUTLINE}" stroke-width="8"/>
    ${wheels}
  </g>
</svg>`;

mkdirSync(out, { recursive: true });
const browser = await launchBrowser();
try {
  for (const size of SIZES) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    await page.setContent(`<body style="margin:0">${svg(size)}</body>`);
    const path = join(out, `icon-${size}.png`);
    await page.screenshot({ path, clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
    console.log(`wrote ${path}`);
  }
} finally {
  await browser.close();
}
