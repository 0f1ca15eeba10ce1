/**
 * Makes every app icon and launch screen from one drawing, assets/app-icon.svg (a background
 * colour and a white figure): the installable web app's icons in public/icons, the Android
 * launcher icons (adaptive and legacy, every density) and launch screen, and the iOS app icon
 * and launch image. PNGs are rendered with resvg and compressed with pngquant and optipng.
 * Run with `npm run assets:logo`; the output is the same on every run.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { needTools, squeezePng } from './tools.ts';

const source = readFileSync('assets/app-icon.svg', 'utf8');
const background = /<rect id="background"[^>]*fill="(#[0-9a-f]{6})"/i.exec(source)?.[1];
// The figure group is the drawing's last element, so it may hold groups of its own.
const figure = /<g id="figure"[\s\S]*<\/g>/.exec(source)?.[0];
if (!background || !figure) {
  throw new Error(
    'assets/app-icon.svg needs <rect id="background" fill="#rrggbb"> and <g id="figure">',
  );
}
/** The app's page colour, behind the launch screens' icon, so the first frame does not flash. */
const pageColour = '#ffffff';
/** The page colour of the dark scheme (`--page-bg` in src/app/app.css), behind the icon at night. */
const nightPageColour = '#121214';

/** Drawings are made on a 512-unit square, as the source is. */
const side = 512;
const centre = side / 2;

/** The figure's box in the source, measured by resvg, so a new drawing needs no numbers here. */
const box = new Resvg(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${figure}</svg>`,
).getBBox();
if (!box) throw new Error('assets/app-icon.svg: the figure draws nothing');
const boxRadius = Math.hypot(box.width, box.height) / 2;
const boxCentre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

/** The figure centred on the square, its box's corners on a circle of `radius` units. */
function placedFigure(radius: number): string {
  const scale = radius / boxRadius;
  const x = centre - boxCentre.x * scale;
  const y = centre - boxCentre.y * scale;
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(5)})">${figure}</g>`;
}

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}">${body}</svg>`;

/** As large as in the drawing itself: the figure's box corners at 0.46 of the side from the centre. */
const naturalRadius = 235;

/** Each icon shape, on the 512-unit square. */
const shapes = {
  // Browsers show the picture as drawn: a rounded square.
  rounded: svg(
    `<rect width="512" height="512" rx="96" fill="${background}"/>${placedFigure(naturalRadius)}`,
  ),
  // Android launchers before 8 add no margin of their own: 2 of every 48 units stay clear.
  legacy: svg(
    `<rect x="21" y="21" width="470" height="470" rx="72" fill="${background}"/>${placedFigure(215)}`,
  ),
  // What a circular adaptive mask shows, for the round legacy icon and the Android launch screen.
  disc: svg(`<circle cx="256" cy="256" r="256" fill="${background}"/>${placedFigure(213)}`),
  // iOS and the apple-touch icon: a full, opaque square that the system rounds.
  square: svg(
    `<rect width="512" height="512" fill="${background}"/>${placedFigure(naturalRadius)}`,
  ),
  // A maskable icon keeps everything inside the central circle, 80 % of the side across.
  maskable: svg(`<rect width="512" height="512" fill="${background}"/>${placedFigure(200)}`),
  // The adaptive foreground: 108 dp, of which the launcher shows at most the central 72 dp
  // and keeps the central 66 dp whatever its mask; the figure stays inside 60 dp.
  foreground: svg(placedFigure((30 / 108) * side)),
} as const;
type Shape = keyof typeof shapes;

/** A launch image: the page colour with the icon in the middle, `logo` pixels wide. */
function launchScreen(
  width: number,
  height: number,
  logo: number,
  shape: Shape,
  page = pageColour,
): string {
  const inner = shapes[shape].replace(/^<svg[^>]*>|<\/svg>$/g, '');
  const scale = logo / side;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${page}"/>` +
    `<g transform="translate(${(width - logo) / 2} ${(height - logo) / 2}) scale(${scale})">${inner}</g></svg>`
  );
}

const tools = needTools('pngquant', 'optipng');

/** A truecolour PNG without an alpha channel, which Apple asks of app icons. */
function opaquePng(rgba: Buffer, width: number, height: number): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++)
      rgba.copy(rows, row + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Renders `drawing` at `width` pixels into `file` and compresses it: to a palette where the
 * icon may be transparent, losslessly to plain RGB where it must be opaque.
 */
function writePng(file: string, drawing: string, width: number, opaque = false): void {
  mkdirSync(dirname(file), { recursive: true });
  const image = new Resvg(drawing, { fitTo: { mode: 'width', value: width } }).render();
  if (opaque) {
    writeFileSync(file, opaquePng(image.pixels, image.width, image.height));
    execFileSync(tools.optipng, ['-quiet', '-o2', '-nc', '-nb', '-strip', 'all', file]);
  } else {
    writeFileSync(file, image.asPng());
    squeezePng(tools, file, '80-98');
  }
  console.log(`${file}: ${width}px, ${statSync(file).size} bytes`);
}

function writeText(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(file);
}

// The installable web app. The SVG serves browsers that take one; the PNGs the rest.
writeText('public/icons/icon.svg', `${shapes.rounded}\n`);
writePng('public/icons/icon-192.png', shapes.rounded, 192);
writePng('public/icons/icon-512.png', shapes.rounded, 512);
writePng('public/icons/icon-maskable-512.png', shapes.maskable, 512);
writePng('public/icons/apple-touch-icon.png', shapes.square, 180, true);

// Android: per density, the legacy and round launcher icons (48 dp), the adaptive foreground
// (108 dp) and the launch screen's icon (192 dp, the size Android 12 and later show).
const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
for (const [density, scale] of Object.entries(densities)) {
  writePng(`${res}/mipmap-${density}/ic_launcher.png`, shapes.legacy, 48 * scale);
  writePng(`${res}/mipmap-${density}/ic_launcher_round.png`, shapes.disc, 48 * scale);
  writePng(`${res}/mipmap-${density}/ic_launcher_foreground.png`, shapes.foreground, 108 * scale);
  writePng(`${res}/drawable-${density}/splash_icon.png`, shapes.disc, 192 * scale);
}
// The figure alone doubles as the monochrome layer that Android 13 tints for themed icons.
const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>
`;
writeText(`${res}/mipmap-anydpi-v26/ic_launcher.xml`, adaptiveIcon);
writeText(`${res}/mipmap-anydpi-v26/ic_launcher_round.xml`, adaptiveIcon);
const colour = (name: string, value: string) => `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="${name}">${value.toUpperCase()}</color>
</resources>
`;
writeText(`${res}/values/ic_launcher_background.xml`, colour('ic_launcher_background', background));
writeText(`${res}/values/splash_background.xml`, colour('splash_background', pageColour));
// A phone in its dark scheme launches on the app's dark page, as the WebView then draws it.
writeText(
  `${res}/values-night/splash_background.xml`,
  colour('splash_background', nightPageColour),
);
// Before Android 12 the launch theme's background: the page colour, the icon centred, never stretched.
writeText(
  `${res}/drawable/splash.xml`,
  `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/splash_background"/>
    <item>
        <bitmap android:gravity="center" android:src="@drawable/splash_icon"/>
    </item>
</layer-list>
`,
);
// The framework's placeholders that the files above replace.
for (const old of [
  'drawable/splash.png',
  'drawable-v24/ic_launcher_foreground.xml',
  'drawable/ic_launcher_background.xml',
  ...Object.keys(densities).flatMap((density) => [
    `drawable-port-${density}/splash.png`,
    `drawable-land-${density}/splash.png`,
  ]),
]) {
  rmSync(`${res}/${old}`, { force: true });
}

// iOS: the one 1024-pixel icon Xcode derives every size from, and the launch image, which the
// launch storyboard scales to fill the screen (so the icon sits in the middle of a square).
const assets = 'ios/App/App/Assets.xcassets';
const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
writePng(`${assets}/AppIcon.appiconset/AppIcon-1024.png`, shapes.square, 1024, true);
rmSync(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, { force: true });
writeText(
  `${assets}/AppIcon.appiconset/Contents.json`,
  json({
    images: [
      { filename: 'AppIcon-1024.png', idiom: 'universal', platform: 'ios', size: '1024x1024' },
    ],
    info: { author: 'xcode', version: 1 },
  }),
);
const splashFiles = {
  '1x': 'splash-2732x2732-2.png',
  '2x': 'splash-2732x2732-1.png',
  '3x': 'splash-2732x2732.png',
};
/** The same pictures on the dark scheme's page, which iOS shows when the phone is in it. */
const darkSplashFiles = {
  '1x': 'splash-dark-2732x2732-2.png',
  '2x': 'splash-dark-2732x2732-1.png',
  '3x': 'splash-dark-2732x2732.png',
};
// One picture at every scale: the storyboard scales it to the screen in any case.
for (const [files, page] of [
  [splashFiles, pageColour],
  [darkSplashFiles, nightPageColour],
] as const) {
  const [firstSplash, ...otherSplashes] = Object.values(files);
  writePng(
    `${assets}/Splash.imageset/${firstSplash}`,
    launchScreen(2732, 2732, 400, 'rounded', page),
    2732,
  );
  for (const file of otherSplashes) {
    copyFileSync(`${assets}/Splash.imageset/${firstSplash}`, `${assets}/Splash.imageset/${file}`);
  }
}
const dark = [{ appearance: 'luminosity', value: 'dark' }];
writeText(
  `${assets}/Splash.imageset/Contents.json`,
  json({
    images: [
      ...Object.entries(splashFiles).map(([scale, filename]) => ({
        idiom: 'universal',
        filename,
        scale,
      })),
      ...Object.entries(darkSplashFiles).map(([scale, filename]) => ({
        appearances: dark,
        idiom: 'universal',
        filename,
        scale,
      })),
    ],
    info: { author: 'xcode', version: 1 },
  }),
);
