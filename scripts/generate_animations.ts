// Draws the app's own Lottie animations (intro and no-internet) as small shape layers.
import { writeFileSync } from 'node:fs';

/**
 * Builds two Lottie documents as plain objects and writes each out as JSON. Shapes and paint go
 * into a group, groups into a layer with its transform, and layers into a document of 200 by 200
 * units at 30 frames a second. Property values are wrapped first, by fixed when they stay constant
 * or by animated when they follow keyframes. The output paths are relative, so the script has to
 * run from the project root, with assets/anims already there.
 */
type Keyframe = { t: number; s: number[] };
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

function animated(frames: Keyframe[]) {
  // Easing describes the way to the next keyframe, so the last one gets none. Frames must come in
  // rising order of t.
  return { a: 1, k: frames.map((f, i) => (i < frames.length - 1 ? { ...f, ...ease } : f)) };
}
const fixed = (k: number | number[]) => ({ a: 0, k });

function rgb(hex: string): number[] {
  // Expects six hex digits after the sign: #E98308 gives 233, 131 and 8, so about 0.914, 0.514 and
  // 0.031, then alpha 1.
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

/**
 * p is a raw array and gets wrapped here; s, r and o must arrive already wrapped by fixed or
 * animated.
 */
function transform(opts: { p?: number[]; s?: unknown; o?: unknown; r?: unknown } = {}) {
  return {
    a: fixed([0, 0, 0]),
    p: fixed(opts.p ?? [0, 0, 0]),
    s: opts.s ?? fixed([100, 100, 100]),
    r: opts.r ?? fixed(0),
    o: opts.o ?? fixed(100),
  };
}

function layer(name: string, index: number, shapes: unknown[], ks: ReturnType<typeof transform>, op: number) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

const groupTransform = { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100), sk: fixed(0), sa: fixed(0) };
const fill = (hex: string) => ({ ty: 'fl', c: fixed(rgb(hex)), o: fixed(100), r: 1 });
const stroke = (hex: string, w: number) => ({ ty: 'st', c: fixed(rgb(hex)), o: fixed(100), w: fixed(w), lc: 2, lj: 2 });
const group = (items: unknown[]) => ({ ty: 'gr', it: [...items, groupTransform] });
const ellipse = (size: number) => ({ ty: 'el', p: fixed([0, 0]), s: fixed([size, size]), d: 1 });
/**
 * Zero tangents at every vertex make the edges straight. The cast is needed because fixed is typed
 * for numbers only, while a path's value is an object.
 */
const path = (vertices: number[][], closed: boolean) => ({
  ty: 'sh',
  ks: fixed({ c: closed, v: vertices, i: vertices.map(() => [0, 0]), o: vertices.map(() => [0, 0]) } as unknown as number),
});
/**
 * Three points with level tangents at the top one. A radius of 42 runs from (-29.4, -8.4) over (0,
 * -31.5) to (29.4, -8.4).
 */
const arc = (radius: number) => ({
  ty: 'sh',
  ks: fixed({
    c: false,
    v: [[-radius * 0.7, -radius * 0.2], [0, -radius * 0.75], [radius * 0.7, -radius * 0.2]],
    i: [[0, 0], [-radius * 0.4, 0], [0, 0]],
    o: [[0, 0], [radius * 0.4, 0], [0, 0]],
  } as unknown as number),
});

function document(name: string, op: number, layers: unknown[]) {
  return { v: '5.7.4', fr: 30, ip: 0, op, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers };
}

const accent = '#E98308';
/**
 * The first layer is drawn on top, so the halo must stay last, behind ring and play mark.
 */
const intro = document('intro', 60, [
  layer('play', 1, [group([path([[-14, -20], [22, 0], [-14, 20]], true), fill('#FFFFFF')])],
    transform({ p: [104, 100, 0], o: animated([{ t: 20, s: [0] }, { t: 40, s: [100] }]) }), 60),
  layer('ring', 2, [group([ellipse(120), stroke(accent, 10)])],
    transform({ p: [100, 100, 0], s: animated([{ t: 0, s: [0, 0, 100] }, { t: 30, s: [100, 100, 100] }]) }), 60),
  layer('halo', 3, [group([ellipse(150), fill('#0C62EB')])],
    transform({ p: [100, 100, 0], o: animated([{ t: 0, s: [0] }, { t: 30, s: [35] }, { t: 60, s: [0] }]) }), 60),
]);

/**
 * The arcs take indices 2 to 4, which leaves 5 for the dot. Each brightens 10 frames after the one
 * before: the second has keyframes at 10, 30 and 60.
 */
const internet = document('internet', 60, [
  layer('slash', 1, [group([path([[-55, -55], [55, 55]], false), stroke('#E7232B', 9)])], transform({ p: [100, 112, 0] }), 60),
  ...[30, 55, 80].map((radius, i) =>
    layer(`arc${i}`, i + 2, [group([arc(radius * 1.4), stroke('#FFFFFF', 8)])],
      transform({ p: [100, 130, 0], o: animated([{ t: i * 10, s: [20] }, { t: i * 10 + 20, s: [100] }, { t: 60, s: [20] }]) }), 60),
  ),
  layer('dot', 5, [group([ellipse(16), fill('#FFFFFF')])], transform({ p: [100, 140, 0] }), 60),
]);

writeFileSync('assets/anims/intro.json', JSON.stringify(intro));
writeFileSync('assets/anims/internet.json', JSON.stringify(internet));
