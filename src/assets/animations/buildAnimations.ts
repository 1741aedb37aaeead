// Builds the app's vector animations (Lottie JSON) from simple shapes in the theme's colours.
// Run: npx tsx src/assets/animations/buildAnimations.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Vec = number[];
type Keyframes = [frame: number, value: number | Vec][];
type Property = { a: 0; k: number | Vec } | { a: 1; k: object[] };
type Shape = Record<string, unknown>;

const SIZE = 350;
const CENTRE: Vec = [SIZE / 2, SIZE / 2];

const COLORS = {
  pink: '#EE34B1',
  purple: '#6634B1',
  white: '#FFFFFF',
  lightPurple: '#E6DDF4',
  lightPink: '#FBD6EF',
  red: '#FF4747',
  lightRed: '#FFDADA',
};

function rgb(hex: string): Vec {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
    .map((channel) => Math.round((channel / 255) * 1000) / 1000)
    .concat(1);
}

const fixed = (k: number | Vec): Property => ({ a: 0, k });

const EASINGS = {
  out: { o: { x: [0.6], y: [0] }, i: { x: [0.3], y: [1] } },
  inOut: { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
  linear: { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
};

// Overshoots are written as keyframes of their own, so every segment can ease out.
function keys(frames: Keyframes, easing: keyof typeof EASINGS = 'out'): Property {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === frames.length - 1) return { t, s };
      return { t, s, ...EASINGS[easing] };
    }),
  };
}

type Transform = {
  p?: Property;
  s?: Property;
  r?: Property;
  o?: Property;
};

function layerTransform({ p, s, r, o }: Transform) {
  return {
    o: o ?? fixed(100),
    r: r ?? fixed(0),
    p: p ?? fixed([...CENTRE, 0]),
    a: fixed([0, 0, 0]),
    s: s ?? fixed([100, 100, 100]),
  };
}

function groupTransform({ p, s, r, o }: Transform): Shape {
  return {
    ty: 'tr',
    p: p ?? fixed([0, 0]),
    a: fixed([0, 0]),
    s: s ?? fixed([100, 100]),
    r: r ?? fixed(0),
    o: o ?? fixed(100),
  };
}

const ellipse = (diameter: number | Vec, at: Vec = [0, 0]): Shape => ({
  ty: 'el',
  d: 1,
  p: fixed(at),
  s: fixed(Array.isArray(diameter) ? diameter : [diameter, diameter]),
});

const rect = (size: Vec, at: Vec = [0, 0], radius = 0): Shape => ({
  ty: 'rc',
  d: 1,
  p: fixed(at),
  s: fixed(size),
  r: fixed(radius),
});

// Straight segments unless tangents are given (relative in/out tangents per vertex).
function path(vertices: Vec[], closed = false, inTangents?: Vec[], outTangents?: Vec[]): Shape {
  const zero = vertices.map(() => [0, 0]);
  return {
    ty: 'sh',
    d: 1,
    ks: fixed({ c: closed, v: vertices, i: inTangents ?? zero, o: outTangents ?? zero } as never),
  };
}

const star = (outer: number, inner: number): Shape => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: fixed(5),
  p: fixed([0, 0]),
  r: fixed(0),
  ir: fixed(inner),
  is: fixed(0),
  or: fixed(outer),
  os: fixed(0),
});

const fill = (color: string, opacity: Property = fixed(100)): Shape => ({
  ty: 'fl',
  c: fixed(rgb(color)),
  o: opacity,
  r: 1,
});

const stroke = (color: string, width: number, opacity: Property = fixed(100)): Shape => ({
  ty: 'st',
  c: fixed(rgb(color)),
  o: opacity,
  w: fixed(width),
  lc: 2,
  lj: 2,
});

const trim = (end: Property, start: Property = fixed(0)): Shape => ({
  ty: 'tm',
  s: start,
  e: end,
  o: fixed(0),
  m: 1,
});

const group = (items: Shape[], transform: Transform = {}): Shape => ({
  ty: 'gr',
  it: [...items, groupTransform(transform)],
});

let layerIndex = 0;
function layer(name: string, shapes: Shape[], transform: Transform, frames: number) {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: layerTransform(transform),
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function animation(name: string, frames: number, layers: object[]) {
  layerIndex = 0;
  return {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op: frames,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

// Pieces shared by several animations.
const pop = (start: number, peak = 112): Property =>
  keys([
    [start, [0, 0, 100]],
    [start + 16, [peak, peak, 100]],
    [start + 26, [100, 100, 100]],
  ]);

const at = (x: number, y: number): Property => fixed([CENTRE[0] + x, CENTRE[1] + y, 0]);

const checkMark = (color: string, width: number, from: number, scale = 1) =>
  group([
    path([
      [-35 * scale, 2 * scale],
      [-10 * scale, 27 * scale],
      [38 * scale, -24 * scale],
    ]),
    stroke(color, width),
    trim(
      keys([
        [from, 0],
        [from + 20, 100],
      ]),
    ),
  ]);

const crossStroke = (from: Vec, to: Vec, start: number) =>
  group([
    path([from, to]),
    stroke(COLORS.white, 14),
    trim(
      keys([
        [start, 0],
        [start + 14, 100],
      ]),
    ),
  ]);

// A short "no" of the head: side to side, smaller each time, back in the middle.
const shake = (start: number): Property =>
  keys(
    [0, 14, -12, 8, -4, 0].map((dx, index) => [start + index * 6, [CENTRE[0] + dx, CENTRE[1], 0]]),
    'inOut',
  );

function sparkles(color: string, from: number, count = 6, radius: [number, number] = [95, 135]) {
  return Array.from({ length: count }, (_, index) => {
    const angle = (index / count) * Math.PI * 2 - Math.PI / 2;
    const point = (r: number): Vec => [Math.cos(angle) * r, Math.sin(angle) * r];
    return group([ellipse(index % 2 ? 10 : 14), fill(color)], {
      p: keys([
        [from, point(radius[0])],
        [from + 30, point(radius[1])],
      ]),
      o: keys([
        [from, 0],
        [from + 6, 100],
        [from + 30, 0],
      ]),
    });
  });
}

const person = (color: string) =>
  group([
    group([ellipse(46, [0, -30]), fill(color)]),
    group([
      path(
        [
          [-46, 44],
          [0, 2],
          [46, 44],
        ],
        true,
        [
          [0, 0],
          [-30, 0],
          [0, 0],
        ],
        [
          [0, -26],
          [30, 0],
          [0, 0],
        ],
      ),
      fill(color),
    ]),
  ]);

const coin = (diameter: number, body: string, mark: string) =>
  group([
    group([star(diameter * 0.26, diameter * 0.11), fill(mark)]),
    group([ellipse(diameter * 0.74), stroke(mark, Math.max(3, diameter * 0.045))]),
    group([ellipse(diameter), fill(body)]),
  ]);

const ANIMATIONS = {
  success: () =>
    animation('success', 90, [
      layer('check', [checkMark(COLORS.white, 14, 18)], { s: pop(0) }, 90),
      layer('disc', [group([ellipse(160), fill(COLORS.purple)])], { s: pop(0) }, 90),
      layer('sparkles', sparkles(COLORS.pink, 22), {}, 90),
      layer(
        'ring',
        [group([ellipse(170), stroke(COLORS.pink, 6)])],
        {
          s: keys([
            [8, [70, 70, 100]],
            [45, [135, 135, 100]],
          ]),
          o: keys([
            [8, 100],
            [45, 0],
          ]),
        },
        90,
      ),
    ]),

  // Failed payments and failed look-ups: a red disc with a cross, a shake, no celebration.
  failure: () =>
    animation('failure', 100, [
      layer(
        'cross',
        [
          crossStroke([-30, -30], [30, 30], 18),
          crossStroke([30, -30], [-30, 30], 28),
        ],
        { s: pop(0, 108), p: shake(46) },
        100,
      ),
      layer(
        'disc',
        [group([ellipse(160), fill(COLORS.red)])],
        { s: pop(0, 108), p: shake(46) },
        100,
      ),
      layer(
        'ring',
        [group([ellipse(170), stroke(COLORS.lightRed, 8)])],
        {
          s: keys([
            [8, [80, 80, 100]],
            [40, [125, 125, 100]],
          ]),
          o: keys([
            [8, 100],
            [40, 0],
          ]),
        },
        100,
      ),
    ]),

  // An outcome not known yet: a clock whose hand goes once round, calm colours, no cross.
  pending: () =>
    animation('pending', 100, [
      layer(
        'hand',
        [group([path([[0, 0], [0, -44]]), stroke(COLORS.purple, 10)])],
        {
          r: keys(
            [
              [10, 0],
              [70, 360],
            ],
            'inOut',
          ),
          s: pop(0, 108),
        },
        100,
      ),
      layer(
        'hours',
        [group([path([[0, 0], [28, 0]]), stroke(COLORS.purple, 10)])],
        { s: pop(0, 108) },
        100,
      ),
      layer(
        'face',
        [group([ellipse(150), stroke(COLORS.purple, 8)]), group([ellipse(150), fill(COLORS.white)])],
        { s: pop(0, 108) },
        100,
      ),
      layer('disc', [group([ellipse(176), fill(COLORS.lightPurple)])], { s: pop(0, 104) }, 100),
    ]),

  registration: () =>
    animation('registration', 100, [
      layer(
        'badge',
        [checkMark(COLORS.white, 7, 42, 0.45), group([ellipse(54), fill(COLORS.purple)])],
        { p: at(58, 56), s: pop(30, 120) },
        100,
      ),
      layer('person', [person(COLORS.white)], { s: pop(10) }, 100),
      layer('disc', [group([ellipse(176), fill(COLORS.pink)])], { s: pop(0) }, 100),
      layer('sparkles', sparkles(COLORS.purple, 35, 8, [105, 150]), {}, 100),
    ]),

  invitation: () =>
    animation('invitation', 100, [
      layer(
        'plus',
        [
          group([rect([34, 10], [0, 0], 5), fill(COLORS.white)]),
          group([rect([10, 34], [0, 0], 5), fill(COLORS.white)]),
          group([ellipse(52), fill(COLORS.pink)]),
        ],
        { p: at(0, -70), s: pop(28, 125) },
        100,
      ),
      layer(
        'friend',
        [person(COLORS.pink)],
        {
          p: keys([
            [0, [CENTRE[0] + 150, CENTRE[1] + 20, 0]],
            [26, [CENTRE[0] + 48, CENTRE[1] + 20, 0]],
          ]),
        },
        100,
      ),
      layer(
        'you',
        [person(COLORS.purple)],
        {
          p: keys([
            [0, [CENTRE[0] - 150, CENTRE[1] + 20, 0]],
            [26, [CENTRE[0] - 48, CENTRE[1] + 20, 0]],
          ]),
        },
        100,
      ),
      layer('backdrop', [group([ellipse(250), fill(COLORS.lightPurple)])], { s: pop(0, 106) }, 100),
    ]),

  freeCredit: () =>
    animation('freeCredit', 110, [
      layer(
        'coin',
        [coin(140, COLORS.purple, COLORS.white)],
        {
          p: keys([
            [0, [CENTRE[0], -80, 0]],
            [24, [CENTRE[0], CENTRE[1] + 8, 0]],
            [32, [CENTRE[0], CENTRE[1] - 14, 0]],
            [40, [CENTRE[0], CENTRE[1], 0]],
          ]),
          s: keys([
            [24, [100, 100, 100]],
            [40, [-100, 100, 100]],
            [56, [100, 100, 100]],
          ]),
        },
        110,
      ),
      layer('sparkles', sparkles(COLORS.pink, 40, 8, [90, 140]), {}, 110),
      layer('glow', [group([ellipse(220), fill(COLORS.lightPink)])], { s: pop(20, 108) }, 110),
    ]),

  topUpResult: () =>
    animation('topUpResult', 100, [
      layer(
        'coin',
        [coin(60, COLORS.pink, COLORS.white)],
        { p: at(52, -70), s: pop(34, 125) },
        100,
      ),
      layer(
        'waves',
        [0, 1, 2].map((index) =>
          group(
            [
              path(
                [
                  [0, -22 - index * 16],
                  [22 + index * 16, 0],
                ],
                false,
                [
                  [0, 0],
                  [0, -14 - index * 9],
                ],
                [
                  [12 + index * 9, 0],
                  [0, 0],
                ],
              ),
              stroke(COLORS.pink, 6),
            ],
            {
              o: keys([
                [18 + index * 8, 0],
                [26 + index * 8, 100],
              ]),
            },
          ),
        ),
        { p: at(48, -58) },
        100,
      ),
      layer(
        'phone',
        [
          group([ellipse(12, [0, 78]), fill(COLORS.white)]),
          group([rect([90, 136], [0, -6], 6), fill(COLORS.white)]),
          group([rect([112, 196], [0, 0], 18), fill(COLORS.purple)]),
        ],
        {
          p: keys([
            [0, [CENTRE[0] - 12, CENTRE[1] + 120, 0]],
            [22, [CENTRE[0] - 12, CENTRE[1] + 10, 0]],
          ]),
          o: keys([
            [0, 0],
            [10, 100],
          ]),
        },
        100,
      ),
    ]),

  otherResult: () =>
    animation('otherResult', 100, [
      layer(
        'note',
        [
          group([ellipse(44), stroke(COLORS.white, 6)]),
          group([rect([176, 88], [0, 0], 8), stroke(COLORS.white, 4)]),
          group([rect([200, 112], [0, 0], 12), fill(COLORS.purple)]),
        ],
        {
          p: keys([
            [0, [CENTRE[0], CENTRE[1] + 140, 0]],
            [24, [CENTRE[0], CENTRE[1] + 10, 0]],
          ]),
          r: keys([
            [0, -12],
            [24, 0],
          ]),
        },
        100,
      ),
      layer(
        'note behind',
        [group([rect([200, 112], [0, 0], 12), fill(COLORS.pink)])],
        {
          p: keys([
            [6, [CENTRE[0], CENTRE[1] + 140, 0]],
            [30, [CENTRE[0] + 14, CENTRE[1] - 14, 0]],
          ]),
          r: keys([
            [6, 0],
            [30, 8],
          ]),
        },
        100,
      ),
      layer('sparkles', sparkles(COLORS.pink, 34, 6, [115, 150]), {}, 100),
    ]),

  wallet: () =>
    animation('wallet', 100, [
      layer(
        'wallet',
        [
          group([ellipse(12, [66, 30]), fill(COLORS.white)]),
          group([rect([70, 46], [64, 30], 10), fill(COLORS.pink)]),
          group([rect([196, 134], [0, 30], 18), fill(COLORS.purple)]),
        ],
        { s: pop(0, 106) },
        100,
      ),
      layer(
        'coin',
        [coin(56, COLORS.pink, COLORS.white)],
        {
          p: keys([
            [18, [CENTRE[0] - 20, 10, 0]],
            [44, [CENTRE[0] - 20, CENTRE[1] - 40, 0]],
            [58, [CENTRE[0] - 20, CENTRE[1] + 10, 0]],
          ]),
        },
        100,
      ),
    ]),

  // Loops: every property is back where it started on the last frame.
  startup: () =>
    animation('startup', 120, [
      layer(
        'dot',
        [group([ellipse(56), fill(COLORS.purple)])],
        {
          s: keys(
            [
              [0, [80, 80, 100]],
              [60, [110, 110, 100]],
              [120, [80, 80, 100]],
            ],
            'inOut',
          ),
        },
        120,
      ),
      layer(
        'arc',
        [
          group([
            ellipse(130),
            stroke(COLORS.pink, 10),
            trim(
              keys(
                [
                  [0, 30],
                  [60, 85],
                  [120, 30],
                ],
                'inOut',
              ),
              fixed(0),
            ),
          ]),
        ],
        {
          r: keys(
            [
              [0, 0],
              [120, 360],
            ],
            'linear',
          ),
        },
        120,
      ),
      layer('track', [group([ellipse(130), stroke(COLORS.lightPink, 10)])], {}, 120),
    ]),
};

function main(): void {
  for (const [name, build] of Object.entries(ANIMATIONS)) {
    writeFileSync(join(__dirname, `${name}.json`), `${JSON.stringify(build())}\n`);
  }
  process.stdout.write(`${Object.keys(ANIMATIONS).length} animations written to ${__dirname}\n`);
}

main();
