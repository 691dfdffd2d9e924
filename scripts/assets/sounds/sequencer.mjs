// Plays a song score into samples. A score is bars of text: each bar string is split into equal
// steps, a step holds a note ("C5"), "." to hold the note before, or "-" for silence. Chords
// ("F", "Am", "E7") drive the pad, the arpeggio and the bass.
import { voice, drums, mixInto, midiOf, noteFrequency, RATE } from './synth.mjs';

const QUALITIES = { '': [0, 4, 7], m: [0, 3, 7], 7: [0, 4, 7, 10], m7: [0, 3, 7, 10], sus: [0, 5, 7] };

/** "Bb" -> the chord's pitch classes as MIDI numbers near middle C. */
export function chordNotes(symbol) {
  const m = /^([A-G](?:#|b)?)(m7|m|7|sus)?$/.exec(symbol);
  if (!m) throw new Error(`bad chord ${symbol}`);
  const root = midiOf(`${m[1]}3`);
  return QUALITIES[m[2] ?? ''].map((i) => root + i);
}

/** Parses one bar into [midi, startStep, steps] notes. */
function parseBar(text, transpose = 0) {
  const tokens = text.trim().split(/\s+/);
  const notes = [];
  tokens.forEach((token, step) => {
    if (token === '.') {
      if (notes.length && notes.at(-1).open) notes.at(-1).steps += 1;
    } else if (token === '-') {
      if (notes.length) notes.at(-1).open = false;
    } else notes.push({ midi: midiOf(token) + transpose, start: step, steps: 1, open: true });
  });
  return { notes, steps: tokens.length };
}

/** Places the chord's notes in the octave around `centre`, the closest inversion. */
function voiced(chord, centre) {
  return chord.map((n) => {
    let v = n;
    while (v < centre - 6) v += 12;
    while (v > centre + 6) v -= 12;
    return v;
  });
}

function playBar(out, level, barText, barStart, barSeconds, tone, { transpose = 0, velocity = 1 } = {}) {
  if (!barText) return;
  const { notes, steps } = parseBar(barText, transpose);
  const step = barSeconds / steps;
  for (const n of notes) mixInto(out, voice(tone, noteFrequency(n.midi), n.steps * step * 0.95, velocity), (barStart + n.start * step) * RATE, level);
}

function bassBar(out, pattern, chord, barStart, barSeconds, tone, level) {
  const root = chord[0] - 12;
  const degrees = { R: root, 5: root + 7, 8: root + 12, 3: chord[1] - 12 };
  const text = pattern.replace(/[R583]/g, (d) => `@${degrees[d]}`);
  const tokens = text
    .trim()
    .split(/\s+/)
    .map((t) => (t.startsWith('@') ? nameOf(Number(t.slice(1))) : t));
  playBar(out, level, tokens.join(' '), barStart, barSeconds, tone);
}

const PITCH_NAMES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
const nameOf = (midi) => `${PITCH_NAMES[midi % 12]}${Math.floor(midi / 12) - 1}`;

function arpBar(out, pattern, chord, barStart, barSeconds, tone, level) {
  const notes = voiced(chord, 72);
  const text = pattern
    .trim()
    .split(/\s+/)
    .map((t) => (/^\d$/.test(t) ? nameOf(notes[Number(t) % notes.length] + (Number(t) >= notes.length ? 12 : 0)) : t))
    .join(' ');
  playBar(out, level, text, barStart, barSeconds, tone);
}

function padBar(out, chord, barStart, barSeconds, tone, level) {
  for (const n of voiced(chord, 62)) mixInto(out, voice(tone, noteFrequency(n), barSeconds * 0.98), barStart * RATE, level);
}

// drum hits repeat hundreds of times: render each distinct one once
const hits = new Map();
function cachedHit(key, make) {
  if (!hits.has(key)) hits.set(key, make());
  return hits.get(key);
}

function drumBar(out, kit, barStart, barSeconds, levels, bar) {
  for (const [name, pattern] of Object.entries(kit)) {
    const steps = pattern.replace(/\s/g, '');
    const step = barSeconds / steps.length;
    [...steps].forEach((hit, i) => {
      if (hit === '.' || hit === '-') return;
      const accent = hit === 'X' ? 1.25 : 1;
      const variant = name === 'hat' ? (bar * 16 + i) % 7 : name === 'tom' ? i % 4 : 0;
      const sound = cachedHit(`${name}${variant}`, () =>
        name === 'hat' ? drums.hat(1, 2 + variant) : name === 'openhat' ? drums.hat(1, 9, true) : name === 'tom' ? drums.tom(1, 140 - variant * 15) : drums[name](1),
      );
      mixInto(out, sound, (barStart + i * step) * RATE, levels[name] * accent);
    });
  }
}

/**
 * Renders a song: `song.sections` holds bars of chords and parts, `song.form` lists the sections
 * in playing order (each entry may change the lead's octave or swap the drum kit).
 */
export function renderSong(song) {
  const barSeconds = (4 * 60) / song.bpm;
  const plan = song.form.map((entry) => ({ ...song.sections[entry.section], ...entry }));
  const totalBars = plan.reduce((sum, s) => sum + s.chords.length, 0);
  const out = new Float32Array(Math.ceil((totalBars * barSeconds + song.tail) * RATE));
  const { tones, levels } = song;
  let bar = 0;
  for (const section of plan) {
    section.chords.forEach((symbol, i) => {
      const start = bar * barSeconds;
      const chord = chordNotes(symbol);
      if (section.pad) padBar(out, chord, start, barSeconds, tones.pad, levels.pad);
      if (section.bass) bassBar(out, section.bass[i % section.bass.length], chord, start, barSeconds, tones.bass, levels.bass);
      if (section.arp) arpBar(out, section.arp[i % section.arp.length], chord, start, barSeconds, tones.arp, levels.arp);
      if (section.lead) playBar(out, levels.lead, section.lead[i], start, barSeconds, tones.lead, { transpose: 12 * (section.leadOctave ?? 0) });
      if (section.echo) playBar(out, levels.echo, section.echo[i], start, barSeconds, tones.echo);
      const kit = section.kits?.[i] ?? section.kit;
      if (kit) drumBar(out, song.kits[kit], start, barSeconds, levels.drums, bar);
      bar += 1;
    });
  }
  return out;
}
