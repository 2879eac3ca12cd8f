#!/usr/bin/env node
// Makes the demo album's content: the tracks (MP3 with ID3v2.3 tags and covers), the header pictures,
// the placeholder music icon, src/app/generated/content.ts and src/app/generated/noticeBody.ts.
//
// Needs the Debian packages:
//   lame         MP3 encoder (the `lame` command)
//   imagemagick  JPEG encoding (the `convert` command)
// Everything else (synthesis, pictures, ID3 tags, PNG) is done here with Node's standard library.
// No network. The output is the same on every run with the same tool versions.
//
// Usage: node scripts/make-demo-assets.mjs

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = path.join(root, 'public', 'downloaded_assets');

const APP_NAME = 'Emberline Album';
const BAND = 'Emberline';
const ALBUM = 'Night Signals';
const LOW_TIDE = 'Low Tide Sessions';
const ASHFALL = 'Ashfall Demos';

const PLAYER_A = '1634192050_620f623712';
const PLAYER_B = '1634192647_2aa19d063e';

// Tracks of player A: title, seconds, whether the tag carries a cover picture.
const tracksA = [
  ['Lanterns', 30, true],
  ['Copper Weather', 12, true],
  ['Slow Parade', 18, true],
  ['Paper Harbor', 9, true],
  ['Winter Porch', 15, false],
  ['Field at Dawn', 22, true],
  ['Quiet Engine', 10, true],
  ['Glass Orchard', 14, true],
  ['Wheel of Lights', 25, true],
  ['Weathervane', 8, true],
  ['Salt and Cedar', 16, true],
  ['Borrowed Sun', 11, false],
  ['Kindling', 20, true],
  ['Morning Freight', 13, true],
  ['Tin Roof Rain', 9, true],
  ['Distant County', 17, true],
  ['Amber Hour', 12, true],
  ['Northbound Bus', 24, true],
  ['Kite String', 10, false],
  ['Old Maps', 15, true],
  ['Silver Thread', 11, true],
  ['Last Ember', 6, true],
  ['Goodnight Signal', 4, true],
].map(([title, seconds, cover], i) => ({
  title,
  seconds,
  cover,
  artist: BAND,
  album: ALBUM,
  uploadedFileName: `emb${String(i + 1).padStart(2, '0')}.mp3`,
}));

// Tracks of player B: title, album (shown as the artist text), seconds, cover.
const tracksB = [
  ['Driftwood', ALBUM, 30, true],
  ['Radio Tower', ALBUM, 14, true],
  ['Static Bloom', ALBUM, 9, true],
  ['Moth Light', LOW_TIDE, 19, false],
  ['Blue Relay', ALBUM, 11, true],
  ['Harbor Bells', LOW_TIDE, 23, true],
  ['Night Ferry', ALBUM, 8, true],
  ['Quiet Frequency', ASHFALL, 16, true],
  ['Tidepool', LOW_TIDE, 12, false],
  ['Far Beacon', ALBUM, 6, true],
  ['Morse Lullaby', ALBUM, 4, true],
].map(([title, album, seconds, cover], i) => ({
  title,
  seconds,
  cover,
  artist: album,
  album,
  uploadedFileName: `ns${String(i + 1).padStart(2, '0')}.mp3`,
}));

// ---------------------------------------------------------------------------------------------
// Deterministic randomness

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashText(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function pick(rng, list) {
  return list[Math.floor(rng() * list.length)];
}

// File numbers look like the millisecond upload times of the publisher's files.
function fileNumbers(start, count, seed, minStep, maxStep) {
  const rng = mulberry32(seed);
  const out = [];
  let t = start;
  for (let i = 0; i < count; i++) {
    t += minStep + Math.floor(rng() * (maxStep - minStep));
    out.push(String(t));
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Synthesis

const SAMPLE_RATE = 22050;

const SCALES = [
  [0, 2, 4, 5, 7, 9, 11], // major
  [0, 2, 3, 5, 7, 8, 10], // minor
  [0, 2, 3, 5, 7, 9, 10], // dorian
  [0, 2, 4, 5, 7, 9, 10], // mixolydian
  [0, 2, 4, 7, 9], // major pentatonic
  [0, 3, 5, 7, 10], // minor pentatonic
];

const PROGRESSIONS = [
  [0, 4, 5, 3],
  [0, 5, 3, 4],
  [0, 3, 4, 4],
  [5, 3, 0, 4],
  [0, 2, 3, 4],
  [0, 3, 0, 4],
  [0, 6, 5, 4],
];

const TIMBRES = [
  [1, 0.5, 0.25, 0.12], // bright
  [1, 0, 0.33, 0, 0.2], // hollow
  [1, 0.2], // soft
  [1, 0.6, 0.1, 0.3], // reedy
  [1, 0.05, 0.15], // flute-like
];

const RHYTHMS = [
  [1, 1, 1, 1],
  [1.5, 0.5, 1, 1],
  [0.5, 0.5, 1, 2],
  [2, 1, 1],
  [1, 0.5, 0.5, 2],
  [0.5, 0.5, 0.5, 0.5, 1, 1],
  [3, 1],
];

const midiToHz = (m) => 440 * 2 ** ((m - 69) / 12);

function scaleNote(rootMidi, scale, degree) {
  const octave = Math.floor(degree / scale.length);
  const step = ((degree % scale.length) + scale.length) % scale.length;
  return rootMidi + 12 * octave + scale[step];
}

function addTone(buf, start, dur, freq, amp, harmonics, shape) {
  const s0 = Math.max(0, Math.floor(start * SAMPLE_RATE));
  const release = 0.06;
  const total = Math.floor((dur + release) * SAMPLE_RATE);
  const end = Math.min(buf.length, s0 + total);
  const partials = harmonics
    .map((a, k) => [a, (k + 1) * freq])
    .filter(([a, f]) => a > 0 && f < 9500);
  const norm = partials.reduce((s, [a]) => s + a, 0) || 1;
  for (let s = s0; s < end; s++) {
    const t = (s - s0) / SAMPLE_RATE;
    let env;
    if (shape === 'pluck') {
      env = Math.min(1, t / 0.005) * Math.exp(-t * 4.5 / Math.max(dur, 0.2));
    } else {
      env = Math.min(1, t / 0.015) * (t < 0.12 ? 1 - 0.35 * (t / 0.12) : 0.65);
    }
    if (t > dur) env *= Math.max(0, 1 - (t - dur) / release);
    let v = 0;
    for (const [a, f] of partials) v += a * Math.sin(2 * Math.PI * f * t);
    buf[s] += (amp * env * v) / norm;
  }
}

function addKick(buf, start, amp) {
  const s0 = Math.floor(start * SAMPLE_RATE);
  const end = Math.min(buf.length, s0 + Math.floor(0.18 * SAMPLE_RATE));
  let phase = 0;
  for (let s = s0; s < end; s++) {
    const t = (s - s0) / SAMPLE_RATE;
    phase += (2 * Math.PI * (45 + 90 * Math.exp(-t * 30))) / SAMPLE_RATE;
    buf[s] += amp * Math.exp(-t * 18) * Math.sin(phase);
  }
}

function addHat(buf, start, amp, rng) {
  const s0 = Math.floor(start * SAMPLE_RATE);
  const end = Math.min(buf.length, s0 + Math.floor(0.05 * SAMPLE_RATE));
  let prev = 0;
  for (let s = s0; s < end; s++) {
    const t = (s - s0) / SAMPLE_RATE;
    const n = rng() * 2 - 1;
    buf[s] += amp * Math.exp(-t * 70) * (n - prev);
    prev = n;
  }
}

// A short tune: chord progression, bass, a repeated melodic motif with variations, light drums.
function synthesize(seconds, seed, bpm) {
  const rng = mulberry32(seed);
  const buf = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const scale = pick(rng, SCALES);
  const rootMidi = 50 + Math.floor(rng() * 12);
  const progression = pick(rng, PROGRESSIONS);
  const lead = pick(rng, TIMBRES);
  const leadShape = rng() < 0.5 ? 'pluck' : 'sustain';
  const drums = rng() < 0.7;
  const beat = 60 / bpm;
  const bar = 4 * beat;
  const bars = Math.ceil(seconds / bar);

  // Two two-bar motifs (as scale degrees and rhythms), played A A' B A ...
  const motif = () => {
    const out = [];
    let degree = 7 + Math.floor(rng() * 5);
    for (let b = 0; b < 2; b++) {
      const rhythm = pick(rng, RHYTHMS);
      for (const d of rhythm) {
        degree += Math.floor(rng() * 5) - 2;
        degree = Math.max(4, Math.min(14, degree));
        out.push([b, d, degree]);
      }
    }
    return out;
  };
  const motifs = [motif(), motif()];
  const form = [0, 0, 1, 0];

  for (let b = 0; b < bars; b++) {
    const barStart = b * bar;
    const chord = progression[b % progression.length];
    // Pad: the chord's triad, quiet.
    for (const k of [0, 2, 4]) {
      addTone(buf, barStart, bar * 0.95, midiToHz(scaleNote(rootMidi, scale, chord + k)), 0.06, [1, 0.1], 'sustain');
    }
    // Bass on every beat, root and fifth.
    for (let q = 0; q < 4; q++) {
      const degree = chord + (q % 2 === 1 ? 4 : 0);
      addTone(buf, barStart + q * beat, beat * 0.8, midiToHz(scaleNote(rootMidi - 12, scale, degree)), 0.22, [1, 0.4], 'pluck');
    }
    if (drums) {
      addKick(buf, barStart, 0.35);
      addKick(buf, barStart + 2 * beat, 0.3);
      for (let q = 0; q < 4; q++) addHat(buf, barStart + (q + 0.5) * beat, 0.05, rng);
    }
  }

  const phraseBars = 2;
  for (let p = 0; p * phraseBars < bars; p++) {
    const which = form[p % form.length];
    const variation = p % form.length === 1 ? 1 : 0;
    let t = p * phraseBars * bar;
    let lastBar = 0;
    for (const [b, d, degree] of motifs[which]) {
      if (b !== lastBar) {
        t = p * phraseBars * bar + b * bar;
        lastBar = b;
      }
      const note = scaleNote(rootMidi, scale, degree + variation);
      addTone(buf, t, d * beat * 0.9, midiToHz(note), 0.3, lead, leadShape);
      t += d * beat;
    }
  }

  // Fades, then scale to a comfortable peak.
  const fadeIn = Math.floor(0.02 * SAMPLE_RATE);
  const fadeOut = Math.floor(Math.min(1.2, seconds * 0.15) * SAMPLE_RATE);
  let peak = 0;
  for (let s = 0; s < buf.length; s++) {
    if (s < fadeIn) buf[s] *= s / fadeIn;
    const left = buf.length - 1 - s;
    if (left < fadeOut) buf[s] *= left / fadeOut;
    peak = Math.max(peak, Math.abs(buf[s]));
  }
  const gain = peak > 0 ? 0.85 / peak : 1;
  const pcm = Buffer.alloc(buf.length * 2);
  for (let s = 0; s < buf.length; s++) {
    pcm.writeInt16LE(Math.max(-32767, Math.min(32767, Math.round(buf[s] * gain * 32767))), s * 2);
  }
  return pcm;
}

function wav(pcm) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

function encodeMp3(pcm, workDir, name) {
  const inFile = path.join(workDir, `${name}.wav`);
  const outFile = path.join(workDir, `${name}.mp3`);
  writeFileSync(inFile, wav(pcm));
  // MPEG-2 Layer III, mono, 22050 Hz, 32 kbit/s CBR, no tag (ours is prepended below).
  execFileSync('lame', ['--quiet', '--cbr', '-b', '32', '-m', 'm', '--resample', '22.05', '-q', '2', '--noreplaygain', inFile, outFile]);
  return readFileSync(outFile);
}

// ---------------------------------------------------------------------------------------------
// ID3v2.3

function syncsafe(n) {
  if (n >= 2 ** 28) throw new Error(`ID3 tag too large: ${n}`);
  return Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
}

function id3Frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'ascii');
  header.writeUInt32BE(body.length, 4); // frame sizes are plain 32-bit numbers in version 2.3
  return Buffer.concat([header, body]);
}

function id3Text(id, text) {
  // ISO-8859-1 when it fits, otherwise UTF-16 with a byte-order mark.
  if (/^[\u0020-\u00ff]*$/.test(text)) {
    return id3Frame(id, Buffer.concat([Buffer.from([0]), Buffer.from(text, 'latin1')]));
  }
  return id3Frame(id, Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(text, 'utf16le')]));
}

function id3Picture(jpeg) {
  return id3Frame(
    'APIC',
    Buffer.concat([
      Buffer.from([0]), // text encoding of the description
      Buffer.from('image/jpeg\0', 'latin1'),
      Buffer.from([3]), // picture type: front cover
      Buffer.from('Cover\0', 'latin1'),
      jpeg,
    ]),
  );
}

function id3Tag({ title, artist, album, picture }) {
  const frames = [id3Text('TIT2', title), id3Text('TPE1', artist), id3Text('TALB', album)];
  if (picture) frames.push(id3Picture(picture));
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0]), syncsafe(body.length), body]);
}

// ---------------------------------------------------------------------------------------------
// Pictures: rendered here as RGB float buffers, encoded by ImageMagick (JPEG) or by us (PNG).

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 3);
  }
  fill(fn) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [r, g, b] = fn(x / this.width, y / this.height, x, y);
        const i = (y * this.width + x) * 3;
        this.px[i] = r;
        this.px[i + 1] = g;
        this.px[i + 2] = b;
      }
    }
  }
  blend(x, y, [r, g, b], alpha) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    this.px[i] += (r - this.px[i]) * alpha;
    this.px[i + 1] += (g - this.px[i + 1]) * alpha;
    this.px[i + 2] += (b - this.px[i + 2]) * alpha;
  }
  add(x, y, [r, g, b], amount) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.px[i] += r * amount;
    this.px[i + 1] += g * amount;
    this.px[i + 2] += b * amount;
  }
  glow(cx, cy, radius, colour, strength) {
    const reach = Math.ceil(radius * 3);
    for (let y = Math.floor(cy - reach); y <= cy + reach; y++) {
      for (let x = Math.floor(cx - reach); x <= cx + reach; x++) {
        const d2 = ((x - cx) ** 2 + (y - cy) ** 2) / (radius * radius);
        this.add(x, y, colour, strength * Math.exp(-d2));
      }
    }
  }
  // Anti-aliased axis-aligned rectangle by exact pixel coverage.
  rect(x0, y0, x1, y1, colour, alpha) {
    for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
      const cy = Math.min(y + 1, y1) - Math.max(y, y0);
      for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
        const cx = Math.min(x + 1, x1) - Math.max(x, x0);
        this.blend(x, y, colour, alpha * cx * cy);
      }
    }
  }
  ppm() {
    const header = Buffer.from(`P6\n${this.width} ${this.height}\n255\n`, 'ascii');
    return Buffer.concat([header, this.bytes()]);
  }
  bytes() {
    const out = Buffer.alloc(this.px.length);
    for (let i = 0; i < this.px.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(this.px[i] * 255)));
    return out;
  }
}

function hsl(h, s, l) {
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = hue < 1 ? [c, x, 0] : hue < 2 ? [x, c, 0] : hue < 3 ? [0, c, x] : hue < 4 ? [0, x, c] : hue < 5 ? [x, 0, c] : [c, 0, x];
  return [r + m, g + m, b + m];
}

const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

function jpeg(canvas, quality) {
  return execFileSync('convert', ['ppm:-', '-strip', '-sampling-factor', '2x2', '-quality', String(quality), 'jpeg:-'], {
    input: canvas.ppm(),
    maxBuffer: 64 * 1024 * 1024,
  });
}

// Seven-segment digits, enough to number the covers without any font.
const SEGMENTS = {
  0: 'abcdef', 1: 'bc', 2: 'abdeg', 3: 'abcdg', 4: 'bcfg', 5: 'acdfg', 6: 'acdefg', 7: 'abc', 8: 'abcdefg', 9: 'abcdfg',
};

function drawDigit(canvas, digit, x, y, w, h, t, colour, alpha) {
  const g = t * 0.08;
  const parts = {
    a: [x + t + g, y, x + w - t - g, y + t],
    b: [x + w - t, y + t + g, x + w, y + h / 2 - t / 2 - g],
    c: [x + w - t, y + h / 2 + t / 2 + g, x + w, y + h - t - g],
    d: [x + t + g, y + h - t, x + w - t - g, y + h],
    e: [x, y + h / 2 + t / 2 + g, x + t, y + h - t - g],
    f: [x, y + t + g, x + t, y + h / 2 - t / 2 - g],
    g: [x + t + g, y + h / 2 - t / 2, x + w - t - g, y + h / 2 + t / 2],
  };
  for (const s of SEGMENTS[digit]) canvas.rect(...parts[s], colour, alpha);
}

function drawNumber(canvas, text, cx, cy, h, colour, alpha) {
  const w = h * 0.55;
  const t = h * 0.15;
  const gap = h * 0.16;
  const total = text.length * w + (text.length - 1) * gap;
  let x = cx - total / 2;
  for (const ch of text) {
    drawDigit(canvas, ch, x, cy - h / 2, w, h, t, colour, alpha);
    x += w + gap;
  }
}

function cover(player, index) {
  const c = new Canvas(300, 300);
  const rng = mulberry32(hashText(`cover ${player} ${index}`));
  const hue = (index * 137.5 + (player === PLAYER_A ? 10 : 200)) % 360;
  const light = hsl(hue, 0.65, 0.5);
  const dark = hsl(hue + 45, 0.7, 0.14);
  c.fill((u, v) => mix(light, dark, Math.min(1, (u + v) / 1.6)));
  c.glow(60 + rng() * 180, 60 + rng() * 180, 70 + rng() * 40, hsl(hue - 30, 0.8, 0.6), 0.35);
  if (player === PLAYER_A) {
    for (let k = 0; k < 3; k++) c.rect(30, 236 + k * 14, 270, 242 + k * 14, [1, 1, 1], 0.25 + k * 0.15);
  } else {
    for (let y = 0; y < 300; y++) {
      for (let x = 0; x < 300; x++) {
        const d = Math.hypot(x - 150, y - 150);
        const ring = Math.max(0, Math.cos(d / 9)) ** 8 * Math.exp(-d / 160);
        c.add(x, y, [0.6, 0.9, 1], ring * 0.3);
      }
    }
  }
  const label = String(index + 1).padStart(2, '0');
  drawNumber(c, label, 154, 134, 120, [0, 0, 0], 0.35);
  drawNumber(c, label, 150, 130, 120, [1, 1, 1], 0.95);
  return jpeg(c, 72);
}

// Header of player A: embers rising over a warm glow.
function headerEmbers() {
  const c = new Canvas(1080, 720);
  const rng = mulberry32(hashText('header embers'));
  const top = [0.07, 0.02, 0.02];
  const bottom = [0.42, 0.12, 0.04];
  c.fill((u, v) => {
    const base = mix(top, bottom, v ** 1.4);
    const horizon = Math.exp(-(((v - 0.82) / 0.12) ** 2)) * (0.6 + 0.4 * Math.cos((u - 0.55) * 3));
    return [base[0] + 0.5 * horizon, base[1] + 0.2 * horizon, base[2] + 0.04 * horizon];
  });
  for (let k = 0; k < 90; k++) {
    const y = 720 * (0.15 + 0.85 * Math.sqrt(rng()));
    const x = 1080 * rng();
    const r = 2 + rng() * 10 * (y / 720);
    c.glow(x, y, r, hsl(15 + rng() * 35, 1, 0.55), 0.6 + rng() * 0.4);
  }
  return jpeg(c, 88);
}

// Header of player B: rings of two signals crossing on a night-blue field.
function headerSignals() {
  const c = new Canvas(1080, 720);
  const sources = [
    [320, 470, [0.2, 0.85, 0.9], 20],
    [860, 200, [0.75, 0.35, 0.9], 26],
  ];
  c.fill((u, v, x, y) => {
    let col = mix([0.02, 0.04, 0.12], [0.05, 0.12, 0.25], Math.hypot(u - 0.4, v - 0.6));
    for (const [sx, sy, colour, wave] of sources) {
      const d = Math.hypot(x - sx, y - sy);
      const ring = Math.max(0, Math.cos(d / wave)) ** 6 * Math.exp(-d / 420);
      col = [col[0] + colour[0] * ring * 0.5, col[1] + colour[1] * ring * 0.5, col[2] + colour[2] * ring * 0.5];
    }
    return col;
  });
  for (const [sx, sy, colour] of sources) c.glow(sx, sy, 14, colour, 1);
  return jpeg(c, 88);
}

// Header of the dashboard: soft ribbons over a violet-to-rose gradient.
// The dashboard's picture is the screen's background: served at the width a phone shows it
// (412 points at 2x), in the 3:2 shape of the other header pictures.
const DASHBOARD_HEADER_SIZE = [824, 549];

function headerRibbons() {
  const c = new Canvas(...DASHBOARD_HEADER_SIZE);
  const ribbons = [
    [0.3, 0.08, 5.0, 0.0, [1, 0.8, 0.5]],
    [0.45, 0.1, 3.6, 1.3, [1, 0.5, 0.7]],
    [0.6, 0.07, 6.3, 2.1, [0.6, 0.7, 1]],
    [0.72, 0.09, 4.4, 3.7, [1, 0.9, 0.9]],
  ];
  c.fill((u, v) => {
    let col = mix([0.17, 0.06, 0.33], [0.84, 0.2, 0.41], (u * 0.7 + v * 0.3) ** 1.1);
    for (const [base, amp, freq, phase, colour] of ribbons) {
      const centre = base + amp * Math.sin(u * freq + phase);
      const dist = (v - centre) / 0.025;
      const glow = Math.exp(-dist * dist) * 0.35;
      col = [col[0] + colour[0] * glow, col[1] + colour[1] * glow, col[2] + colour[2] * glow];
    }
    return col;
  });
  return jpeg(c, 88);
}

// ---------------------------------------------------------------------------------------------
// PNG (for the placeholder icon)

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(canvas) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(canvas.width, 0);
  ihdr.writeUInt32BE(canvas.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const rgb = canvas.bytes();
  const stride = canvas.width * 3;
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) rgb.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// Two beamed eighth notes, white on a dark square.
function musicIcon() {
  const size = 256;
  const c = new Canvas(size, size);
  const bg = [0.13, 0.13, 0.15];
  c.fill(() => bg);
  const tilt = (-25 * Math.PI) / 180;
  const heads = [
    [82, 190],
    [182, 170],
  ];
  const rx = 30;
  const ry = 21;
  const reach = Math.sqrt(rx * rx * Math.cos(tilt) ** 2 + ry * ry * Math.sin(tilt) ** 2);
  const stemW = 11;
  const beamLeft = heads[0][0] + reach - stemW;
  const beamRight = heads[1][0] + reach;
  const beamTop = (x) => 58 + ((x - beamLeft) / (beamRight - beamLeft)) * -20;
  const inside = (x, y) => {
    for (const [hx, hy] of heads) {
      const dx = x - hx;
      const dy = y - hy;
      const ex = dx * Math.cos(tilt) + dy * Math.sin(tilt);
      const ey = -dx * Math.sin(tilt) + dy * Math.cos(tilt);
      if ((ex / rx) ** 2 + (ey / ry) ** 2 <= 1) return true;
      const stemX = hx + reach - stemW;
      if (x >= stemX && x <= hx + reach && y <= hy && y >= beamTop(x)) return true;
    }
    return x >= beamLeft && x <= beamRight && y >= beamTop(x) && y <= beamTop(x) + 24;
  };
  const n = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < n; sy++) for (let sx = 0; sx < n; sx++) if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
      c.blend(x, y, [1, 1, 1], hits / (n * n));
    }
  }
  return png(c);
}

// ---------------------------------------------------------------------------------------------
// The privacy launch notice

const LAUNCH_NOTICE_HTML = `<h2>Privacy Notice for ${APP_NAME}</h2>
<p>This notice explains what information ${APP_NAME} (the "app") handles when you install and use it, why that information is needed, who receives it and the choices you have. The app plays the music of the band ${BAND} that ships inside the app; you do not need an account to listen, and we never ask for your name, your address or your payment details.</p>
<p>By using the app you accept the practices described here. If you do not agree with them, please uninstall the app; uninstalling removes everything the app has stored on your device.</p>
<h3>Information we collect</h3>
<p>The app itself keeps only a few small settings on your device, such as whether you have already seen this notice, whether usage statistics are switched on, and when you were last asked to rate the app. These settings never leave your device unless you back up your device yourself.</p>
<p>The services built into the app may collect the following information automatically:</p>
<ul>
<li>Device information, such as the device model, the operating system and its version, the screen size, the language and the time zone.</li>
<li>Identifiers, such as the advertising identifier of your device or an identifier created for this installation of the app.</li>
<li>Usage information, such as the screens you open, how long you stay on them and the buttons you tap.</li>
<li>Technical information about errors, such as the place in the app where a fault occurred and the state of the app at that moment.</li>
<li>An approximate location derived from your network address; the app does not ask for your precise location.</li>
</ul>
<h3>How we use information</h3>
<p>We use the information described above to keep the app working, to understand which parts of the app are used and which are not, to find and fix faults, to show advertising that pays for the app, and to decide how often advertisements may appear. We do not sell your personal information, and we do not use it to make decisions about you that have legal or similarly significant effects.</p>
<h3>Advertising</h3>
<p>The app is free because it shows advertisements: banners at the bottom of some screens, full-screen advertisements between screens and advertisements that look like cards on the home screen. Our advertising partners may use the advertising identifier of your device, together with device and usage information, to choose advertisements, to limit how often you see the same one and to measure how well advertisements perform.</p>
<p>Where the law requires it, the app asks for your consent before personalised advertising is shown, and on some devices the operating system asks whether the app may track you across apps. If you refuse, you still see advertisements, but they are chosen without a profile of you. You can also reset your advertising identifier, or opt out of personalised advertising, in the settings of your device. To learn more about how our advertising partners handle information, see <a href="https://example.com/privacy/advertising">the advertising partners page</a>.</p>
<p>The app also contacts our advertising configuration service from time to time. These requests contain the version of the app and a random identifier of the app, not information about you, and the answer only tells the app whether and how often to show advertisements.</p>
<h3>Crash reports and diagnostics</h3>
<p>When the app stops unexpectedly or meets an error, a crash report is sent to our diagnostics provider. A report contains a technical description of the fault, the version of the app, the device model and operating system, and the screens that were opened shortly before the fault. Crash reports do not contain the music you listened to or any file from your device. Only a small share of sessions is sampled, and the reports are used for nothing but fixing faults.</p>
<h3>Usage statistics</h3>
<p>The app records anonymous usage statistics, for example which screens are opened, so that we can improve it. You can switch usage statistics off at any time on the About page of the app; the setting is kept on your device and takes effect at once.</p>
<h3>Permissions</h3>
<p>The app may ask for the following permissions, and only when you use the feature that needs them:</p>
<ul>
<li>Storage, to save a track as your ringtone, notification sound or alarm.</li>
<li>System settings, to set that track as the sound your device uses.</li>
<li>Notifications, to show the player controls while music plays in the background.</li>
</ul>
<p>You can refuse or withdraw any permission in the settings of your device; the rest of the app keeps working.</p>
<h3>Sharing of information</h3>
<p>We share information only with the service providers named in this notice (advertising, diagnostics and usage statistics), who process it on our behalf or under their own privacy terms, and with authorities when the law obliges us to. If the app is sold or passed on to another publisher, this notice continues to apply to the information collected before that change.</p>
<h3>Keeping information</h3>
<p>Settings stay on your device until you uninstall the app. Crash reports and usage statistics are kept by our providers for as long as they are useful to improve the app, and in any case no longer than fourteen months.</p>
<h3>Security</h3>
<p>Information sent by the app travels over encrypted connections. Our providers protect it with technical and organisational measures suited to its nature, but no method of sending or storing information is entirely safe, so we cannot promise absolute security.</p>
<h3>Children</h3>
<p>The app is not directed at children under the age of 13, and we do not knowingly collect personal information from them. If you believe that a child has given us personal information, please contact us and we will delete it.</p>
<h3>Your rights</h3>
<p>Depending on where you live, you may have the right to ask for access to the information held about you, to have it corrected or deleted, to object to its use and to complain to a data protection authority. Because the app does not know who you are, the simplest way to remove its data is to reset your advertising identifier and to uninstall the app. <strong>You can withdraw your consent to personalised advertising at any time</strong>, without affecting what was done before.</p>
<h3>Changes to this notice</h3>
<p>We may update this notice when the app or the law changes. The current version is always available inside the app and on <a href="https://example.com/emberline-album/privacy">our website</a>.</p>
<h3>Contact</h3>
<p>If you have a question about this notice or about your information, write to the publisher of ${APP_NAME} at privacy@example.com. We answer within thirty days \u2014 usually much sooner.</p>
`;

// ---------------------------------------------------------------------------------------------
// content.ts and noticeBody.ts

function quote(text) {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function noticeSource(noticeBase64) {
  const chunks = noticeBase64.match(/.{1,100}/g) ?? [];
  const notice = chunks.map((c, i) => `    ${quote(c)}${i < chunks.length - 1 ? ' +' : ';'}`).join('\n');
  return `// Generated by the app builder: the privacy launch notice of this app, loaded only when the notice shows.
// Do not edit by hand: \`node scripts/make-demo-assets.mjs\` writes this file together with content.ts.

/** The privacy launch notice: HTML, UTF-8, base64-encoded. */
export const launchNoticeBody =
${notice}
`;
}

function contentSource(players) {
  const trackLines = (tracks) =>
    tracks
      .map(
        (t) =>
          `      { fileNumber: ${quote(t.fileNumber)}, uploadedFileName: ${quote(t.uploadedFileName)}, title: ${quote(t.title)}, artist: ${quote(t.artist)} },`,
      )
      .join('\n');
  const [a, b] = players;
  return `// Generated by the app builder: the content that identifies this app (its name, the band, the album
// and the tracks of both audio players; the privacy launch notice is in noticeBody.ts).
// Do not edit by hand: \`node scripts/make-demo-assets.mjs\` writes this file together with the assets it names.

export interface ContentTrack {
  /** 13-digit number in the file name: downloaded_assets/audioplayer_<player id>/file_<fileNumber>.mp3 */
  readonly fileNumber: string;
  /** The file's name as the publisher uploaded it; one of the activity's search tags. */
  readonly uploadedFileName: string;
  readonly title: string;
  /** Player A: the band's name; player B: the track's album name. */
  readonly artist: string;
}

export interface PlayerContent {
  readonly id: string; // "${PLAYER_A}" or "${PLAYER_B}"
  readonly tracks: readonly ContentTrack[];
}

export const content: {
  readonly appName: string;
  readonly bandName: string;
  readonly albumName: string;
  readonly playerA: PlayerContent; // ${tracksA.length} tracks
  readonly playerB: PlayerContent; // ${tracksB.length} tracks
} = {
  appName: ${quote(APP_NAME)},
  bandName: ${quote(BAND)},
  albumName: ${quote(ALBUM)},
  playerA: {
    id: ${quote(a.id)},
    tracks: [
${trackLines(a.tracks)}
    ],
  },
  playerB: {
    id: ${quote(b.id)},
    tracks: [
${trackLines(b.tracks)}
    ],
  },
};
`;
}

// ---------------------------------------------------------------------------------------------

function writeOut(file, bytes) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return bytes.length;
}

/** Remakes only the dashboard's picture (`--dashboard-header`), which needs only imagemagick. */
function dashboardHeaderOnly() {
  const bytes = writeOut(path.join(assetsDir, 'file_1661326113602.jpg'), headerRibbons());
  console.log(`dashboard header: ${DASHBOARD_HEADER_SIZE.join('x')}, ${bytes} bytes`);
}

function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'demo-assets-'));
  let trackBytes = 0;
  let imageBytes = 0;
  try {
    // Track file numbers: player A's uploads come before its header picture, player B's likewise.
    const numbersA = fileNumbers(1661325100000, tracksA.length, hashText('numbers A'), 12000, 28000);
    const numbersB = fileNumbers(1661325768000, tracksB.length, hashText('numbers B'), 5000, 9000);
    const all = new Set([...numbersA, ...numbersB, '1661325756720', '1661325865588', '1661326113602']);
    if (all.size !== numbersA.length + numbersB.length + 3) throw new Error('file numbers collide');

    const players = [
      { id: PLAYER_A, tracks: tracksA.map((t, i) => ({ ...t, fileNumber: numbersA[i] })) },
      { id: PLAYER_B, tracks: tracksB.map((t, i) => ({ ...t, fileNumber: numbersB[i] })) },
    ];

    // Distinct tempos across all tracks.
    const tempos = [];
    let n = 0;
    for (const player of players) {
      for (const [i, track] of player.tracks.entries()) {
        const bpm = 72 + ((n * 29) % 84);
        tempos.push(bpm);
        n++;
        const seed = hashText(`${player.id} ${i} ${track.title}`);
        const mp3 = encodeMp3(synthesize(track.seconds, seed, bpm), work, `${player.id}_${i}`);
        const tag = id3Tag({
          title: track.title,
          artist: track.artist,
          album: track.album,
          picture: track.cover ? cover(player.id, i) : undefined,
        });
        const file = path.join(assetsDir, `audioplayer_${player.id}`, `file_${track.fileNumber}.mp3`);
        trackBytes += writeOut(file, Buffer.concat([tag, mp3]));
        console.log(`${path.relative(root, file)}  ${track.seconds}s ${bpm}bpm  ${track.title} / ${track.artist}${track.cover ? '' : '  (no picture)'}`);
      }
    }
    if (new Set(tempos).size !== tempos.length) throw new Error('tempos repeat');

    imageBytes += writeOut(path.join(assetsDir, `audioplayer_${PLAYER_A}`, 'file_1661325756720.jpg'), headerEmbers());
    imageBytes += writeOut(path.join(assetsDir, `audioplayer_${PLAYER_B}`, 'file_1661325865588.jpg'), headerSignals());
    imageBytes += writeOut(path.join(assetsDir, 'file_1661326113602.jpg'), headerRibbons());
    imageBytes += writeOut(path.join(root, 'public', 'assets', 'music-icon.png'), musicIcon());

    const html = LAUNCH_NOTICE_HTML;
    if (html.length < 6500 || html.length > 7100) throw new Error(`launch notice is ${html.length} characters`);
    writeOut(path.join(root, 'src', 'app', 'generated', 'content.ts'), Buffer.from(contentSource(players), 'utf8'));
    const notice = noticeSource(Buffer.from(html, 'utf8').toString('base64'));
    writeOut(path.join(root, 'src', 'app', 'generated', 'noticeBody.ts'), Buffer.from(notice, 'utf8'));

    console.log(`tracks: ${trackBytes} bytes; pictures: ${imageBytes} bytes; launch notice: ${html.length} characters`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv.includes('--dashboard-header')) dashboardHeaderOnly();
else main();
