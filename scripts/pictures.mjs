// node scripts/pictures.mjs: writes the pictures of the image host (sandbox/seed/images) and the
// app's packaged pictures (assets/images/png): Fluent Emoji (flat, MIT) drawings on the brand's
// colours, rendered to PNG at three times the largest slot each one fills (cover-fitted slots crop,
// so every subject stays inside the middle of its canvas).
import path from 'node:path';
import { ASSET_PNG, PALETTE as C, SEED_IMAGES, brandLockup, emoji, tablerShapes, writePng, writeText } from './lib/artwork.mjs';

const doc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;

// Deterministic scatter, so a rerun writes the same files.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Small dots and dashes over the background, clear of the middle where the subject sits. */
function confetti(w, h, colors, { seed = 1, count = 40, opacity = 0.35, clear = 0.3 } = {}) {
  const next = random(seed);
  const u = Math.min(w, h);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = next() * w;
    const y = next() * h;
    const color = colors[Math.floor(next() * colors.length)];
    const size = u * (0.012 + next() * 0.018);
    if (Math.hypot((x - w / 2) / w, (y - h / 2) / h) < clear) continue;
    out +=
      next() < 0.5
        ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${size.toFixed(1)}" fill="${color}" opacity="${opacity}"/>`
        : `<rect x="${(x - size).toFixed(1)}" y="${(y - size / 3).toFixed(1)}" width="${(size * 2).toFixed(1)}" height="${(size / 1.5).toFixed(1)}" rx="${(size / 3).toFixed(1)}" fill="${color}" opacity="${opacity}" transform="rotate(${Math.round(next() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  return out;
}

/**
 * A scene: a flat background, a soft disc behind the subject, a shadow and the drawings. Positions
 * and sizes are in hundredths of the canvas's shorter side, from its centre.
 */
function scene(w, h, { bg, disc, discOpacity = 0.35, dots = [C.white], dotOpacity, seed, items, shadow = true, cy = 0, extra = '' }) {
  const u = Math.min(w, h) / 100;
  const X = (dx) => w / 2 + dx * u;
  const Y = (dy) => h / 2 + (dy + cy) * u;
  let body = `<rect width="${w}" height="${h}" fill="${bg}"/>`;
  body += confetti(w, h, dots, { seed, opacity: dotOpacity });
  if (disc) body += `<circle cx="${X(0)}" cy="${Y(0)}" r="${40 * u}" fill="${disc}" opacity="${discOpacity}"/>`;
  if (shadow) body += `<ellipse cx="${X(0)}" cy="${Y(30)}" rx="${36 * u}" ry="${4.5 * u}" fill="#000000" opacity="0.12"/>`;
  body += extra.replace(/\{(X|Y|U):(-?[\d.]+)\}/g, (_, axis, v) => String(axis === 'X' ? X(+v) : axis === 'Y' ? Y(+v) : +v * u));
  for (const [name, dx, dy, size, rotate = 0] of items) body += emoji(name, X(dx), Y(dy), size * u, rotate);
  return doc(w, h, body);
}

// Onion rings have no emoji: three golden rings in the emoji set's flat manner ({X:…} etc. are scene units).
const ONION_RINGS = [
  [-16, 6, -12],
  [14, 8, 15],
  [0, -8, 0],
]
  .map(
    ([dx, dy, rot]) =>
      `<g transform="rotate(${rot} {X:${dx}} {Y:${dy}})"><ellipse cx="{X:${dx}}" cy="{Y:${dy}}" rx="{U:19}" ry="{U:15}" fill="none" stroke="#D98E3A" stroke-width="{U:8}"/>` +
      `<ellipse cx="{X:${dx}}" cy="{Y:${dy}}" rx="{U:19}" ry="{U:15}" fill="none" stroke="#F3AD61" stroke-width="{U:5}"/>` +
      `<path d="M{X:${dx - 12}} {Y:${dy - 9}}q{U:5} {U:-4} {U:11} {U:-5}" fill="none" stroke="#FFE3A8" stroke-width="{U:2}" stroke-linecap="round"/></g>`,
  )
  .join('');

// Menu items of sandbox/seed/menu.json ("items/<id>.png"): 1200 x 800 covers the item header
// (390 x 250), the menu cards (343 x 184, 160 high) and the cart rows (100 x 80) at 3x.
const WARM = { bg: C.cream, disc: C.primaryLighter, dots: [C.primaryLight, C.highlight] };
const FRESH = { bg: C.mint, disc: '#8FBFA3', dots: [C.secondaryLighter, C.success] };
const SUNNY = { bg: C.butter, disc: C.highlight, dots: [C.highlight, C.primaryLighter] };
const NIGHT = { bg: C.secondaryDark, disc: C.secondaryLighter, dots: [C.yellow, C.white], dotOpacity: 0.6 };
const ITEMS = {
  1001: { ...WARM, seed: 11, items: [['hamburger', 0, 0, 62]] },
  1002: { ...FRESH, seed: 12, items: [['leafy-green', -26, 6, 30, -20], ['hamburger', 0, 0, 56], ['avocado', 27, 14, 26, 15]] },
  1003: { ...SUNNY, seed: 13, items: [['hamburger', -2, -4, 54], ['peanuts', 30, 17, 26, 20], ['peanuts', -30, 18, 22, -30]] },
  1004: { ...WARM, bg: C.peach, seed: 14, items: [['hamburger', -12, 8, 48], ['hamburger', 12, -8, 48]] },
  1010: { ...WARM, bg: C.peach, seed: 15, items: [['french-fries', 0, -2, 60, -6]] },
  1011: { ...SUNNY, seed: 16, items: [['onion', 27, -16, 18, 20]], extra: ONION_RINGS },
  1012: { ...FRESH, seed: 17, items: [['green-salad', 0, 0, 60]] },
  1020: { ...SUNNY, bg: '#FFF6C9', seed: 18, items: [['cup-with-straw', -6, -2, 56], ['lemon', 22, 17, 26, 15], ['lemon', -27, 18, 18, -20]] },
  1021: { ...WARM, bg: '#FBE3EA', disc: '#F4A7BE', seed: 19, items: [['glass-of-milk', -10, 2, 50], ['soft-ice-cream', 22, -8, 30, 12], ['strawberry', 24, 20, 16, 15]] },
  1030: { ...SUNNY, seed: 20, items: [['pancakes', 0, 0, 60]] },
  1031: { ...FRESH, seed: 21, items: [['bread', -8, 4, 52, -8], ['avocado', 20, -4, 38, 18]] },
  1032: { ...SUNNY, bg: C.cream, seed: 22, items: [['shallow-pan-of-food', 0, 0, 64, -10]] },
  1040: { ...WARM, bg: C.peach, seed: 23, items: [['taco', -8, 4, 52, -8], ['cheese-wedge', 24, 16, 24, 10], ['hot-pepper', 22, -18, 22, 35]] },
  1041: { ...NIGHT, seed: 24, items: [['poultry-leg', -17, 2, 40, -30], ['poultry-leg', 16, 8, 40, 25], ['crescent-moon', 30, -24, 16, 10]] },
  1050: { ...FRESH, seed: 25, items: [['bowl-with-spoon', 0, 6, 54], ['leafy-green', -22, -16, 24, -25], ['avocado', 22, -16, 22, 20]] },
  1060: { ...SUNNY, bg: C.cream, seed: 26, items: [['bowl-with-spoon', 0, 6, 52], ['ear-of-corn', -28, -12, 22, -25], ['cucumber', 28, -14, 22, 25], ['avocado', 26, 20, 18, 10]] },
  1061: { ...WARM, bg: C.peach, seed: 27, items: [['poultry-leg', -14, 2, 42, -20], ['poultry-leg', 14, 6, 42, 20], ['honey-pot', 30, -20, 18, 10]] },
};

// Option pictures of the image-layout option groups ("options/<id>.png"): a tile 12 % of the screen
// high and a third of its width (about 110 x 100) at 3x.
const OPTIONS = {
  100018: { ...SUNNY, seed: 81, items: [['ear-of-corn', 0, 0, 64, -20]] },
  100019: { ...WARM, seed: 82, items: [['beans', 0, 0, 62]] },
  100020: { ...FRESH, bg: '#F1E4F3', disc: '#D9B8DE', seed: 83, items: [['onion', 0, 0, 60, 10]] },
  100021: { ...FRESH, seed: 84, items: [['cucumber', 0, 0, 64, 25]] },
  100022: { ...FRESH, seed: 85, items: [['avocado', 0, 0, 62, 10]] },
  100023: { ...WARM, seed: 86, items: [['tomato', -10, 4, 40], ['tomato', 14, -6, 34, 15]] },
  100026: { ...SUNNY, bg: C.cream, seed: 87, items: [['falafel', 0, 0, 60]] },
  100027: { ...WARM, bg: C.peach, seed: 88, items: [['pot-of-food', 0, 0, 60]] },
};

// Menu groups ("groups/<id>.png"), on the brand's strong colours so they differ from the items.
const BOLD = { bg: C.primary, disc: C.primaryLighter, dots: [C.white, C.highlight] };
const DEEP = { bg: C.secondary, disc: C.secondaryLighter, dots: [C.white, C.highlight] };
const GROUPS = {
  301: { ...BOLD, seed: 31, items: [['hamburger', -10, 6, 44, -8], ['hamburger', 12, -4, 44, 8]] },
  302: { ...BOLD, seed: 32, items: [['french-fries', -14, 0, 48, -8], ['green-salad', 18, 8, 38]] },
  303: { ...DEEP, seed: 33, items: [['cup-with-straw', -16, 0, 46, -6], ['tropical-drink', 16, 2, 48, 6]] },
  304: { ...DEEP, seed: 34, items: [['pancakes', -14, 2, 46], ['hot-beverage', 18, 8, 34]] },
  305: { ...NIGHT, seed: 35, items: [['poultry-leg', -14, 4, 40, -20], ['taco', 14, 6, 40], ['crescent-moon', 30, -24, 16, 10]] },
  306: { ...DEEP, seed: 36, items: [['green-salad', -8, 2, 50], ['leafy-green', 22, 12, 28, 20]] },
};

const FEAST = [['french-fries', -27, 4, 38, -12], ['cup-with-straw', 28, 2, 40, 8], ['hamburger', 0, 2, 54]];
const DINING = [['leafy-green', -24, -4, 28, -25], ['avocado', 24, 0, 26, 18], ['green-salad', 0, 4, 48]];
const GRAY = '<filter id="gray"><feColorMatrix type="saturate" values="0.15"/></filter>';

/** The credit or gift card's face: flat bands, left clear for the card's white texts. */
function cardFace(w, h, bg, band, accent, accentOpacity = 0.35) {
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>` +
      `<circle cx="${w * 0.95}" cy="${h * 0.05}" r="${h * 0.62}" fill="${band}" opacity="0.55"/>` +
      `<circle cx="${w * 1.02}" cy="${h * 1.05}" r="${h * 0.5}" fill="${band}" opacity="0.45"/>` +
      `<path d="M0 ${h * 0.78} C ${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.98} ${w} ${h * 0.7} V ${h} H 0 Z" fill="${accent}" opacity="${accentOpacity}"/>`,
  );
}

/** A street map in flat colours; the app draws the pin on top, in the middle. */
function streetMap(w, h) {
  let body = `<rect width="${w}" height="${h}" fill="#EEF0EA"/>`;
  body += `<rect x="${w * 0.06}" y="${h * 0.08}" width="${w * 0.22}" height="${h * 0.3}" rx="18" fill="#CFE4C6"/>`;
  body += `<rect x="${w * 0.7}" y="${h * 0.6}" width="${w * 0.2}" height="${h * 0.32}" rx="18" fill="#CFE4C6"/>`;
  body += `<path d="M${w * 0.55} 0 C ${w * 0.62} ${h * 0.3} ${w * 0.86} ${h * 0.32} ${w} ${h * 0.28} V 0 Z" fill="#C3DCEC"/>`;
  const road = (d, width, color) =>
    `<path d="${d}" fill="none" stroke="#D7DBD2" stroke-width="${width + 6}" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
  for (const x of [0.18, 0.4, 0.62, 0.84]) body += road(`M${w * x} -10 V ${h + 10}`, 22, C.white);
  for (const y of [0.22, 0.5, 0.8]) body += road(`M-10 ${h * y} H ${w + 10}`, 22, C.white);
  body += road(`M-10 ${h * 0.95} L ${w * 0.3} ${h * 0.62} L ${w * 0.7} ${h * 0.42} L ${w + 10} ${h * 0.12}`, 34, '#F7E2A0');
  return doc(w, h, body);
}

/** The no-image stand-in: a plate with cutlery on quiet grey. */
function noImage(w, h) {
  const s = h * 0.3;
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.grayLighter}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.26}" fill="${C.white}"/><circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.19}" fill="none" stroke="${C.grayLight}" stroke-width="${h * 0.012}"/>` +
      `<g transform="translate(${w / 2 - s / 2} ${h / 2 - s / 2}) scale(${s / 24})" fill="none" stroke="#BEBEC5" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${tablerShapes('tools-kitchen-2')}</g>`,
  );
}

const PICTURES = {
  // Brand: header of the restaurant and home page call to action (390 x 270 at 3x), the home top
  // image and placeholder of every picture (square, full width), the logo (contained in 96 x 40).
  'brand/header.png': () => scene(1260, 840, { ...BOLD, seed: 41, items: FEAST }),
  'brand/placeholder.png': () => scene(1200, 1200, { ...WARM, seed: 42, discOpacity: 0.3, items: FEAST.map(([n, dx, dy, s, r]) => [n, dx * 1.1, dy, s * 0.85, r]) }),
  // News (card 260 x 253, page 390 x 300).
  'news/double-points.png': () =>
    scene(1260, 945, {
      ...DEEP,
      seed: 43,
      shadow: false,
      items: [['glowing-star', -34, -4, 26, -10], ['sparkles', 32, -24, 16], ['party-popper', 32, 22, 20, 10]],
      extra: `<text x="{X:4}" y="{Y:12}" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="{U:36}" fill="${C.white}">2×</text>`,
    }),
  // Onboarding pages: the picture fills the page's width above the texts (about 390 x 450).
  'onboarding/confirm-order.png': () =>
    scene(1200, 1400, { ...WARM, seed: 51, items: [['mobile-phone', -8, 0, 54, -6], ['shopping-bags', 22, 14, 34, 6], ['check-mark-button', 20, -24, 16, 8]] }),
  'onboarding/rewards.png': () =>
    scene(1200, 1400, { ...SUNNY, seed: 52, items: [['wrapped-gift', 0, 2, 54], ['glowing-star', -26, -22, 20, -15], ['coin', 28, 18, 20, 10]] }),
  'onboarding/reward.png': () =>
    scene(1200, 1400, { ...SUNNY, seed: 53, items: [['trophy', 0, 0, 56], ['sparkles', 26, -24, 18]] }),
  'onboarding/dining-assistant.png': () =>
    scene(1200, 1400, { ...FRESH, seed: 54, items: [['green-salad', -4, 4, 50], ['magnifying-glass-tilted-left', 22, -16, 30, 10], ['seedling', -26, -20, 18, -10]] }),
  // Rewards: guest sign-up cover, how it works (full width, 0.4 of the screen high), the guest
  // rewards page behind its card (the whole body, about 390 x 700), and one picture per seed offer.
  'rewards/guest-reward.png': () =>
    scene(1260, 840, { ...BOLD, seed: 61, items: [['wrapped-gift', 0, 0, 50], ['sparkles', 28, -22, 18], ['glowing-star', -28, 14, 18, -12]] }),
  'rewards/how-it-works.png': () =>
    scene(1260, 1080, {
      ...SUNNY,
      seed: 62,
      disc: null,
      items: [['hamburger', -30, 0, 24], ['coin', 0, 0, 24], ['wrapped-gift', 30, 0, 24]],
      extra: [-15, 15]
        .map((dx) => `<path d="M{X:${dx - 2}} {Y:-4}l{U:4} {U:4}l{U:-4} {U:4}" fill="none" stroke="${C.primary}" stroke-width="{U:2}" stroke-linecap="round" stroke-linejoin="round"/>`)
        .join(''),
    }),
  'rewards/reward-screen.png': () =>
    scene(1170, 2100, { ...DEEP, seed: 63, cy: -40, dotOpacity: 0.45, items: [['trophy', 0, 0, 58], ['glowing-star', -30, -26, 20, -15], ['sparkles', 30, -30, 18], ['wrapped-gift', 30, 22, 22, 10]] }),
  'rewards/free-side.png': () => scene(1260, 840, { ...SUNNY, seed: 64, items: [['french-fries', -6, 0, 52, -6], ['ticket', 26, 18, 22, 15]] }),
  'rewards/five-off.png': () => scene(1260, 840, { ...FRESH, seed: 65, items: [['money-bag', -10, 0, 48], ['dollar-banknote', 22, 14, 28, 12]] }),
  'rewards/iced-coffee.png': () => scene(1260, 840, { ...WARM, seed: 66, items: [['cup-with-straw', -6, 0, 52, -4], ['ice', 24, 16, 20, 12]] }),
  // Dining assistant: home card (358 x 160), page header and the switch's on and off backgrounds.
  'dining-assistant/cover.png': () => scene(1260, 840, { ...FRESH, seed: 71, items: DINING }),
  'dining-assistant/inactive.png': () => {
    const svg = scene(1260, 840, { ...FRESH, seed: 71, items: DINING });
    return svg.replace(/(<svg[^>]*>)/, `$1<defs>${GRAY}</defs><g filter="url(#gray)">`).replace(/<\/svg>$/, '</g></svg>');
  },
  // Card pictures: the screen's width less 100 by a quarter of its height (290 x 211).
  'cards/credit-card-background.png': () => cardFace(960, 700, C.secondary, C.secondaryLight, C.white, 0.1),
  'cards/gift-card-background.png': () => cardFace(960, 700, C.primary, C.primaryLight, C.highlight),
};
for (const [id, spec] of Object.entries(ITEMS)) PICTURES[`items/${id}.png`] = () => scene(1200, 800, spec);
for (const [id, spec] of Object.entries(GROUPS)) PICTURES[`groups/${id}.png`] = () => scene(1200, 800, spec);
for (const [id, spec] of Object.entries(OPTIONS)) PICTURES[`options/${id}.png`] = () => scene(330, 300, spec);

// Packaged pictures (assets/images/png): the app's own fall-backs for the host's pictures above.
const PACKAGED = {
  'ic_no_image.png': () => noImage(1200, 800),
  'ic_map.png': () => streetMap(1200, 600),
  'card_detail_background.png': PICTURES['cards/credit-card-background.png'],
  'gift_card_background.png': PICTURES['cards/gift-card-background.png'],
  'ic_dining_assistant_active_bg.png': PICTURES['dining-assistant/cover.png'],
  'ic_dining_assistant_inactive_bg.png': PICTURES['dining-assistant/inactive.png'],
  'onboarding_confirm_order.png': PICTURES['onboarding/confirm-order.png'],
  'onboarding_dining_assistant.png': PICTURES['onboarding/dining-assistant.png'],
  'onboarding_rewards.png': PICTURES['onboarding/rewards.png'],
  'reward_progress.png': PICTURES['rewards/how-it-works.png'],
  'reward_screen_image.png': PICTURES['rewards/reward-screen.png'],
};

let total = 0;
const report = (file, bytes) => {
  total += bytes;
  console.log(`${path.relative(process.cwd(), file)}  ${(bytes / 1024).toFixed(0)} KB`);
};
for (const [key, make] of Object.entries(PICTURES)) {
  const file = path.join(SEED_IMAGES, key);
  report(file, writePng(file, make()));
}
for (const [name, make] of Object.entries(PACKAGED)) {
  const file = path.join(ASSET_PNG, name);
  report(file, writePng(file, make()));
}
// The logo, as a picture for the tool bars and as the vector it is made from.
const logo = brandLockup();
report(path.join(SEED_IMAGES, 'brand/logo.svg'), writeText(path.join(SEED_IMAGES, 'brand/logo.svg'), `${logo}\n`));
const logoPng = path.join(SEED_IMAGES, 'brand/logo.png');
report(logoPng, writePng(logoPng, logo.replace(/<svg width="312" height="96"/, '<svg width="936" height="288"')));
console.log(`${(total / 1024 / 1024).toFixed(2)} MB in all`);
