/**
 * Draws public/img/rate.png, the picture on the walkthrough's last slide: five stars
 * over "share" and "like" badges. It carries no words, so one picture serves every
 * language. Run with `node scripts/make-rate.ts`; the output is the same on every run.
 */
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const width = 1000;
const height = 640;
const accent = '#387ef5';
const gold = '#f7b500';

/** A five-pointed star of outer radius `r` centred on (cx, cy), as a path. */
function star(cx: number, cy: number, r: number): string {
  const inner = r * 0.45;
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<path d="M${points.join('L')}Z" fill="${gold}" stroke="#e09a00" stroke-width="6" stroke-linejoin="round"/>`;
}

const stars = [0, 1, 2, 3, 4].map((i) => star(180 + i * 160, 220, 70)).join('');

// The share sign: three nodes joined by two lines.
const share = `
  <g transform="translate(380 470)">
    <circle r="78" fill="${accent}"/>
    <g stroke="#fff" stroke-width="9" fill="#fff">
      <line x1="-24" y1="0" x2="22" y2="-28"/>
      <line x1="-24" y1="0" x2="22" y2="28"/>
      <circle cx="-26" cy="0" r="14"/>
      <circle cx="24" cy="-30" r="14"/>
      <circle cx="24" cy="30" r="14"/>
    </g>
  </g>`;

// A heart: the user likes the app.
const heart = `
  <g transform="translate(620 470)">
    <circle r="78" fill="#e5533d"/>
    <path d="M0 34C-46 4-44-34-20-34C-8-34 0-24 0-16C0-24 8-34 20-34C44-34 46 4 0 34Z"
      fill="#fff" transform="scale(1.15)"/>
  </g>`;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect x="20" y="20" width="${width - 40}" height="${height - 40}" rx="48" fill="#eef3fe"/>
  ${stars}
  ${share}
  ${heart}
</svg>`;

const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
writeFileSync('public/img/rate.png', png);
console.log(`public/img/rate.png: ${png.length} bytes`);
