// Draws the guide and horoscope pictures on Chromium's canvas and writes them as webp.
// Run once after changing a drawing: node scripts/draw-guide-pictures.mjs
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support.mjs';

/**
 * Both folder paths keep the closing slash of their URL. The file path is later made by joining
 * folder and name directly, so without the slash the pictures would land beside the folder.
 */
const GUIDE = fileURLToPath(new URL('../src/readings/guide/pictures/', import.meta.url));
const HOROSCOPE = fileURLToPath(new URL('../src/readings/horoscope/pictures/', import.meta.url));

// [folder, name, width, height, drawing, argument]
const PICTURES = [
  [GUIDE, 'persona-today', 640, 320, 'persona', '#f2c46d'],
  [GUIDE, 'persona-aspect', 640, 320, 'persona', '#8fb8ff'],
  [GUIDE, 'persona-soul-weather', 640, 320, 'persona', '#9ee0c8'],
  [GUIDE, 'persona-moon-phase', 640, 320, 'persona', '#e8e2ff'],
  [GUIDE, 'persona-aspect-timeline', 640, 320, 'persona', '#ffa98f'],
  [GUIDE, 'persona-moon-phase-timeline', 640, 320, 'persona', '#d3b5ff'],
  [GUIDE, 'persona-moon-calendar', 640, 320, 'persona', '#ffd98f'],
  [GUIDE, 'moon-phases', 720, 452, 'phases'],
  [GUIDE, 'aspect', 720, 480, 'aspect'],
  [GUIDE, 'soul-weather', 720, 480, 'houses'],
  [GUIDE, 'moon-phase', 720, 480, 'bigMoon'],
  [GUIDE, 'aspect-timeline', 720, 266, 'timeline'],
  [GUIDE, 'how-to-read', 640, 186, 'symbols'],
  [GUIDE, 'void-time', 720, 400, 'voidTime'],
  [GUIDE, 'daily-attendance', 720, 252, 'attendance'],
  [GUIDE, 'how-to-see', 720, 288, 'options'],
  [HOROSCOPE, 'result-top', 1200, 320, 'sky', 'top'],
  [HOROSCOPE, 'result-bottom', 1200, 336, 'sky', 'bottom'],
];

// Runs in the page: every drawing gets the context, the size and its argument.
function draw([width, height, kind, argument]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const c = canvas.getContext('2d');
  // The seed depends on the size and the drawing's name alone, so a rerun gives the same stars.
  // The seven persona pictures share one sky, since each starts from 640 * 31 + 320 + 7 * 7 =
  // 20209 whatever its accent colour.
  let seed = width * 31 + height + kind.length * 7;
  // Each call moves the shared seed on, so one more or one fewer call changes every star drawn
  // after it. The products stay far below 2^53 and are therefore exact, and the result lies
  // between 0 and 1.
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  // This fills the whole canvas, so a drawing must call it first or lose what it has painted. The
  // number of stars follows the width: 640 pixels give 80.
  const night = (top = '#1b1640', bottom = '#3b2a6b') => {
    const sky = c.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, top);
    sky.addColorStop(1, bottom);
    c.fillStyle = sky;
    c.fillRect(0, 0, width, height);
    for (let i = 0; i < width / 8; i += 1) {
      c.fillStyle = `rgba(255,255,255,${0.25 + random() * 0.6})`;
      c.beginPath();
      c.arc(random() * width, random() * height, random() * 1.8 + 0.4, 0, Math.PI * 2);
      c.fill();
    }
  };
  const moon = (x, y, r, lit, colour = '#f5e6b8') => {
    // lit: 0 new, 0.5 half, 1 full; negative waning.
    c.fillStyle = '#2a2350';
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = colour;
    // A negative lit mirrors the figure: the outer half circle then runs down the left edge
    // instead of the right.
    const side = lit < 0 ? -1 : 1;
    const amount = Math.abs(lit);
    c.beginPath();
    c.arc(x, y, r, -Math.PI / 2, Math.PI / 2, side < 0);
    c.ellipse(x, y, r * Math.abs(1 - 2 * amount), r, 0, Math.PI / 2, -Math.PI / 2, (amount > 0.5) === (side > 0));
    c.fill();
  };
  // The width here is the stroke's and hides the canvas width of the same name. The dash pattern
  // is cleared at the end, because it would otherwise stay on the context and break up later
  // outlines.
  const line = (points, colour, width = 3, dash = []) => {
    c.strokeStyle = colour;
    c.lineWidth = width;
    c.setLineDash(dash);
    c.beginPath();
    points.forEach(([x, y], i) => (i ? c.lineTo(x, y) : c.moveTo(x, y)));
    c.stroke();
    c.setLineDash([]);
  };
  const dot = (x, y, r, colour) => {
    c.fillStyle = colour;
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
  };

  // The keys must match the fifth column of PICTURES, which picks the drawing by name. The methods
  // share the context and size of the enclosing call.
  const drawings = {
    persona(accent) {
      night('#16123a', '#2e2160');
      const glow = c.createRadialGradient(width / 2, height * 0.55, 10, width / 2, height * 0.55, height * 0.7);
      // Adding two hex digits gives the accent an alpha of 0x88, about 53%. This works only while
      // accents are written as six-digit hex colours.
      glow.addColorStop(0, accent + '88');
      glow.addColorStop(1, 'rgba(0,0,0,0)');
      c.fillStyle = glow;
      c.fillRect(0, 0, width, height);
      // The hooded astrologer: robe, hood, face and a crescent above.
      c.fillStyle = '#241c4d';
      c.beginPath();
      c.moveTo(width / 2 - 150, height);
      c.quadraticCurveTo(width / 2 - 110, height * 0.42, width / 2, height * 0.26);
      c.quadraticCurveTo(width / 2 + 110, height * 0.42, width / 2 + 150, height);
      c.fill();
      dot(width / 2, height * 0.52, 46, '#f0d9c4');
      c.fillStyle = '#241c4d';
      c.beginPath();
      // The hood is the upper half circle, painted over the face and so necessarily after it. At a
      // height of 320 it ends at y = 160, which leaves the eyes at 176 uncovered.
      c.arc(width / 2, height * 0.5, 60, Math.PI, 0);
      c.fill();
      dot(width / 2 - 16, height * 0.55, 4, '#3a2b55');
      dot(width / 2 + 16, height * 0.55, 4, '#3a2b55');
      line([[width / 2 - 10, height * 0.62], [width / 2, height * 0.64], [width / 2 + 10, height * 0.62]], '#a06060', 3);
      moon(width / 2 + 150, 70, 30, 0.3, accent);
      for (let i = 0; i < 5; i += 1) dot(width / 2 - 200 + i * 30, 60 + (i % 2) * 20, 3, accent);
    },
    phases() {
      night();
      const lits = [0, 0.25, 0.5, 0.75, 1, -0.75, -0.5, -0.25];
      // The eight moons are 86 pixels apart. The last centre is at 60 + 7 * 86 = 662, so with its
      // radius of 32 it ends at 694, inside the width of 720.
      lits.forEach((lit, i) => moon(60 + i * 86, height / 2, 32, lit));
      line([[40, height / 2 + 70], [width - 40, height / 2 + 70]], '#8a7fd0', 2, [6, 8]);
    },
    aspect() {
      night();
      const cx = width / 2;
      const cy = height / 2 + 20;
      c.strokeStyle = '#6f62b8';
      c.lineWidth = 2;
      c.beginPath();
      c.arc(cx, cy, 170, 0, Math.PI * 2);
      c.stroke();
      const a = -Math.PI / 2;
      // Canvas angles grow clockwise and -90 degrees points up. Adding a third of a turn gives 30
      // degrees, so the second body sits at the lower right, 120 degrees from the first.
      const b = a + (2 * Math.PI) / 3;
      line([[cx + 170 * Math.cos(a), cy + 170 * Math.sin(a)], [cx, cy], [cx + 170 * Math.cos(b), cy + 170 * Math.sin(b)]], '#8fb8ff', 4);
      c.strokeStyle = '#f2c46d';
      c.lineWidth = 3;
      c.beginPath();
      c.arc(cx, cy, 50, a, b);
      c.stroke();
      moon(cx + 170 * Math.cos(a), cy + 170 * Math.sin(a), 26, 0.3);
      dot(cx + 170 * Math.cos(b), cy + 170 * Math.sin(b), 24, '#ff8f6b');
    },
    houses() {
      night();
      const cx = width / 2;
      const cy = height / 2;
      for (const r of [190, 110]) {
        c.strokeStyle = '#6f62b8';
        c.lineWidth = 2;
        c.beginPath();
        c.arc(cx, cy, r, 0, Math.PI * 2);
        c.stroke();
      }
      for (let i = 0; i < 12; i += 1) {
        const t = (i * Math.PI) / 6;
        line([[cx + 110 * Math.cos(t), cy + 110 * Math.sin(t)], [cx + 190 * Math.cos(t), cy + 190 * Math.sin(t)]], '#6f62b8', 2);
      }
      // 15 + 60 = 75 degrees is the middle of the sector between the spokes at 60 and 90. The
      // radius of 150 lies halfway between the rings at 110 and 190.
      const t = Math.PI / 12 + Math.PI / 3;
      moon(cx + 150 * Math.cos(t), cy + 150 * Math.sin(t), 22, 0.6);
      dot(cx, cy, 40, '#9ee0c8');
    },
    bigMoon() {
      night();
      moon(width / 2, height / 2, 150, 0.65);
    },
    timeline() {
      night();
      line([[30, height / 2], [width - 30, height / 2]], '#8a7fd0', 3);
      const colours = ['#ff8f6b', '#8fb8ff', '#9ee0c8', '#f2c46d', '#d3b5ff'];
      // The five dots run from x = 90 to 630, which puts the third and largest at 360, the middle
      // of the picture.
      colours.forEach((colour, i) => dot(90 + i * 135, height / 2, i === 2 ? 50 : 18, colour));
    },
    symbols() {
      night();
      moon(140, height / 2, 40, 0.3);
      // The first corner is repeated at the end because line() does not close its path.
      line([[260, height / 2 + 30], [320, height / 2 - 40], [380, height / 2 + 30], [260, height / 2 + 30]], '#8fb8ff', 5);
      dot(500, height / 2, 40, '#ff8f6b');
      line([[190, height / 2], [240, height / 2]], '#ffffff', 2, [4, 6]);
      line([[400, height / 2], [450, height / 2]], '#ffffff', 2, [4, 6]);
    },
    voidTime() {
      night();
      moon(200, height / 2, 70, 0.4);
      c.strokeStyle = '#d3b5ff';
      c.lineWidth = 3;
      // line() draws straight segments only, so this arc sets its dashes itself and must clear
      // them afterwards.
      c.setLineDash([10, 12]);
      c.beginPath();
      c.arc(360, height / 2 + 120, 240, Math.PI * 1.2, Math.PI * 1.8);
      c.stroke();
      c.setLineDash([]);
      dot(560, height / 2 - 40, 30, '#6f62b8');
    },
    attendance() {
      night();
      for (let i = 0; i < 7; i += 1) {
        c.fillStyle = i < 5 ? '#f2c46d' : '#3d3275';
        c.beginPath();
        c.roundRect(40 + i * 95, height / 2 - 40, 80, 80, 16);
        c.fill();
        // The tick is drawn on the five filled days alone. The seventh square ends at 40 + 6 * 95
        // + 80 = 690, within the width of 720.
        if (i < 5) line([[60 + i * 95, height / 2], [76 + i * 95, height / 2 + 16], [102 + i * 95, height / 2 - 14]], '#2a2350', 6);
      }
    },
    options() {
      night();
      ['#f2c46d', '#8fb8ff', '#d3b5ff'].forEach((colour, i) => {
        c.fillStyle = colour;
        c.beginPath();
        // A corner radius of half the height of 72 turns each box into a pill.
        c.roundRect(40 + i * 225, height / 2 - 36, 200, 72, 36);
        c.fill();
      });
    },
    sky(edge) {
      const top = edge === 'top';
      // The two pictures mirror each other: the lighter colour and the glow lie on the bottom edge
      // of the top picture and on the top edge of the bottom one.
      night(top ? '#120e33' : '#2e2160', top ? '#2e2160' : '#120e33');
      const glow = c.createRadialGradient(width / 2, top ? height : 0, 20, width / 2, top ? height : 0, width / 2);
      glow.addColorStop(0, 'rgba(143,184,255,0.35)');
      glow.addColorStop(1, 'rgba(0,0,0,0)');
      c.fillStyle = glow;
      c.fillRect(0, 0, width, height);
    },
  };
  drawings[kind](argument);
  return canvas.toDataURL('image/webp', 0.72);
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const [folder, name, width, height, kind, argument] of PICTURES) {
    const url = await page.evaluate(draw, [width, height, kind, argument]);
    // A canvas that cannot encode webp returns a PNG without an error. The prefix check stops the
    // run before such bytes are saved under a .webp name.
    if (!url.startsWith('data:image/webp;base64,')) throw new Error(`${name}: the canvas gave no webp`);
    const bytes = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
    await writeFile(`${folder}${name}.webp`, bytes);
    console.log(`${name}.webp ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
