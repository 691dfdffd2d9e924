// The three music tracks as scores for the sequencer. Each plays once: intro, sections, ending.

const rest = '- - - - - - - -';

/** The main menu: relaxed, in F major, a flute over soft keys. */
export const menu = {
  bpm: 92,
  tail: 3,
  tones: {
    lead: { wave: 'triangle', vibrato: 0.004, lowpass: 5000, env: { a: 0.03, d: 0.25, s: 0.7, r: 0.3 } },
    echo: { wave: 'sine', env: { a: 0.01, d: 0.3, s: 0.4, r: 0.3 } },
    pad: { wave: 'saw', detune: 0.005, lowpass: 1200, env: { a: 0.35, d: 0.5, s: 0.6, r: 0.8 } },
    bass: { wave: 'triangle', lowpass: 900, env: { a: 0.01, d: 0.3, s: 0.6, r: 0.15 } },
    arp: { wave: 'sine', env: { a: 0.005, d: 0.25, s: 0.1, r: 0.2 } },
  },
  levels: { lead: 0.34, echo: 0.16, pad: 0.07, bass: 0.42, arp: 0.14, drums: { kick: 0.5, snare: 0.16, hat: 0.1 } },
  kits: {
    soft: { kick: 'x . . . x . . .', snare: '. . x . . . x .', hat: '. x . x . x . x' },
    end: { kick: 'x . . . . . . .', snare: '. . . . . . . .', hat: '. . . . . . . .' },
  },
  sections: {
    intro: { chords: ['F', 'Bb', 'F', 'C'], pad: true, bass: ['R . . . 5 . . .'], arp: ['0 1 2 1 0 1 2 1'] },
    A: {
      chords: ['F', 'Am', 'Bb', 'C', 'F', 'Am', 'Bb', 'F'],
      pad: true,
      kit: 'soft',
      bass: ['R . . . 5 . R .'],
      lead: ['A4 . C5 . F5 . . E5', 'E5 . C5 . A4 . . .', 'D5 . F5 . Bb5 . A5 G5', 'G5 . . . E5 . C5 .', 'A4 . C5 . F5 . G5 A5', 'G5 . E5 . C5 . . .', 'D5 . F5 . E5 . G5 .', 'F5 . . . . . - -'],
    },
    B: {
      chords: ['Dm', 'Bb', 'F', 'C', 'Dm', 'Bb', 'Gm', 'C'],
      pad: true,
      kit: 'soft',
      bass: ['R . . 5 8 . 5 .'],
      arp: ['0 - 1 - 2 - 1 -'],
      lead: ['F5 . E5 D5 A4 . . .', 'Bb4 . D5 . F5 . . .', 'A5 . G5 F5 C5 . . .', 'E5 . . . G5 . . .', 'F5 . E5 D5 A5 . . .', 'G5 . F5 D5 Bb4 . . .', 'D5 . F5 . G5 . Bb5 .', 'A5 . . . G5 . . .'],
      echo: [rest, '- - - - - - D6 C6', rest, '- - - - - - C6 .', rest, '- - - - - - F5 G5', rest, '- - - - C6 . . .'],
    },
    end: {
      chords: ['Bb', 'C', 'F'],
      pad: true,
      kits: ['soft', 'soft', 'end'],
      bass: ['R . . . 5 . . .', 'R . . . 5 . . .', 'R . . . . . . .'],
      lead: ['D5 . F5 . A5 . . .', 'G5 . . . E5 . . .', 'F5 . . . . . . .'],
    },
  },
  form: [{ section: 'intro' }, { section: 'A' }, { section: 'B' }, { section: 'A', arp: ['0 1 2 1 0 1 2 1'] }, { section: 'end' }],
};

/** The solo game: bouncy, in C major, a square-wave hook over an octave bass. */
export const game = {
  bpm: 132,
  tail: 2,
  tones: {
    lead: { wave: 'pulse', duty: 0.25, lowpass: 4200, env: { a: 0.004, d: 0.12, s: 0.6, r: 0.08 } },
    echo: { wave: 'pulse', duty: 0.5, lowpass: 2500, env: { a: 0.004, d: 0.1, s: 0.5, r: 0.06 } },
    pad: { wave: 'saw', detune: 0.006, lowpass: 1500, env: { a: 0.05, d: 0.3, s: 0.5, r: 0.3 } },
    bass: { wave: 'pulse', duty: 0.5, lowpass: 700, env: { a: 0.003, d: 0.08, s: 0.7, r: 0.05 } },
    arp: { wave: 'pulse', duty: 0.125, lowpass: 3000, env: { a: 0.002, d: 0.07, s: 0.2, r: 0.04 } },
  },
  levels: { lead: 0.26, echo: 0.12, pad: 0.05, bass: 0.36, arp: 0.1, drums: { kick: 0.6, snare: 0.32, hat: 0.14, openhat: 0.12, crash: 0.3 } },
  kits: {
    beat: { kick: 'x . . . x . . . x . . . x . . .', snare: '. . . . x . . . . . . . x . . .', hat: 'x . x . x . x . x . x . x . x .' },
    bounce: { kick: 'x . . x x . . . x . . x x . . .', snare: '. . . . X . . . . . . . X . . x', hat: 'x x x . x x x . x x x . x x x .' },
    fill: { kick: 'x . . . x . . . x . x . x x x x', snare: '. . . . x . . . x . x x X x X x', hat: '. . . . . . . . . . . . . . . .' },
    end: { kick: 'x . . . . . . . . . . . . . . .', crash: 'x . . . . . . . . . . . . . . .' },
  },
  sections: {
    intro: { chords: ['C', 'G', 'Am', 'G'], kits: ['beat', 'beat', 'beat', 'fill'], bass: ['R . 8 . R . 8 . R . 8 . R . 8 .'], arp: ['0 1 2 3 2 1 0 1 2 3 2 1 0 1 2 3'] },
    A: {
      chords: ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'C'],
      kit: 'bounce',
      bass: ['R . 8 . R . 8 . R . 8 . 5 . 8 .'],
      pad: true,
      lead: [
        'C5 E5 G5 E5 C6 . G5 .',
        'B4 D5 G5 D5 B5 . G5 .',
        'C5 E5 A5 E5 C6 . A5 .',
        'A5 G5 F5 E5 D5 . C5 .',
        'C5 E5 G5 E5 C6 . G5 .',
        'D6 C6 B5 A5 G5 . D5 .',
        'F5 A5 C6 A5 B5 . D6 .',
        'C6 . G5 . C5 . - -',
      ],
    },
    B: {
      chords: ['F', 'G', 'Em', 'Am', 'F', 'G', 'Dm', 'G'],
      kits: ['beat', 'beat', 'beat', 'beat', 'beat', 'beat', 'beat', 'fill'],
      bass: ['R . . . 5 . . . R . . . 5 . 8 .'],
      pad: true,
      arp: ['0 - 1 - 2 - 1 - 0 - 1 - 2 - 1 -'],
      lead: ['A5 . . C6 A5 . F5 .', 'G5 . . B5 G5 . D5 .', 'E5 . G5 . B5 . G5 .', 'A5 . . . E5 . . .', 'F5 . A5 . C6 . A5 .', 'B5 . D6 . B5 . G5 .', 'A5 . F5 . D5 . F5 .', 'G5 . . . B5 . D6 .'],
      echo: ['- - - - - - - - - - - - F4 A4 C5 .', '- - - - - - - - - - - - G4 B4 D5 .', rest, rest, '- - - - - - - - - - - - A4 C5 F5 .', '- - - - - - - - - - - - B4 D5 G5 .', rest, rest],
    },
    end: {
      chords: ['F', 'G', 'C'],
      kits: ['bounce', 'fill', 'end'],
      bass: ['R . 8 . R . 8 . R . 8 . R . 8 .', 'R . 8 . R . 8 . R . 8 . R . 8 .', 'R . . . . . . . . . . . . . . .'],
      pad: true,
      lead: ['A5 G5 F5 E5 F5 . A5 .', 'B5 A5 G5 F5 D5 . B4 .', 'C6 . . . . . . .'],
    },
  },
  form: [
    { section: 'intro' },
    { section: 'A' },
    { section: 'B' },
    { section: 'A', leadOctave: 0, arp: ['0 1 2 1 0 1 2 1 0 1 2 1 0 1 2 1'] },
    { section: 'B', leadOctave: -1 },
    { section: 'A' },
    { section: 'end' },
  ],
};

/** PvP duels: tense, in A minor, a driving bass ostinato and a racing lead. */
export const pvp = {
  bpm: 144,
  tail: 2.5,
  tones: {
    lead: { wave: 'saw', detune: 0.003, lowpass: 3200, resonance: 1.2, env: { a: 0.005, d: 0.1, s: 0.55, r: 0.08 } },
    echo: { wave: 'pulse', duty: 0.3, lowpass: 2200, env: { a: 0.003, d: 0.08, s: 0.4, r: 0.05 } },
    pad: { wave: 'saw', detune: 0.008, lowpass: 900, env: { a: 0.4, d: 0.5, s: 0.7, r: 0.6 } },
    bass: { wave: 'saw', lowpass: 600, resonance: 1.4, env: { a: 0.003, d: 0.09, s: 0.5, r: 0.04 } },
    arp: { wave: 'pulse', duty: 0.2, lowpass: 2600, env: { a: 0.002, d: 0.06, s: 0.15, r: 0.03 } },
  },
  levels: { lead: 0.22, echo: 0.1, pad: 0.06, bass: 0.34, arp: 0.08, drums: { kick: 0.62, snare: 0.3, hat: 0.13, tom: 0.34, crash: 0.3 } },
  kits: {
    pulse: { kick: 'x . . . x . . . x . . . x . . .', hat: 'x x x x x x x x x x x x x x x x' },
    drive: { kick: 'x . . x x . . . x . . x x . . .', snare: '. . . . X . . . . . . . X . . .', hat: 'x . x x x . x x x . x x x . x x' },
    toms: { kick: 'x . . . x . . . x . . . x . . .', snare: '. . . . X . . . . . . . X . . .', tom: '. . . . . . . . . . x x x x x x' },
    end: { kick: 'x . . . . . . . . . . . . . . .', crash: 'x . . . . . . . . . . . . . . .' },
  },
  sections: {
    intro: { chords: ['Am', 'Am', 'F', 'E'], kits: ['pulse', 'pulse', 'pulse', 'toms'], pad: true, bass: ['R R R R R R R R', 'R R R R R R 8 R', 'R R R R R R R R', 'R R R R 8 8 8 8'] },
    A: {
      chords: ['Am', 'Am', 'F', 'G', 'Am', 'Am', 'F', 'E'],
      kit: 'drive',
      bass: ['R R 8 R R R 8 R'],
      lead: ['A4 . C5 . E5 . D5 C5', 'B4 . C5 . A4 . . .', 'F4 . A4 . C5 . B4 A4', 'G4 . B4 . D5 . . .', 'A4 . C5 . E5 . A5 .', 'G5 F5 E5 D5 C5 . B4 .', 'C5 . D5 . E5 . F5 .', 'E5 . . . G#4 . B4 .'],
      arp: ['0 1 2 1 0 1 2 1 0 1 2 1 0 1 2 1'],
    },
    B: {
      chords: ['Dm', 'E', 'Am', 'F', 'Dm', 'E', 'F', 'E'],
      kits: ['drive', 'drive', 'drive', 'drive', 'drive', 'drive', 'drive', 'toms'],
      pad: true,
      bass: ['R R R R 5 5 5 5'],
      lead: ['F5 . A5 . F5 . D5 .', 'G#5 . B5 . G#5 . E5 .', 'A5 . C6 . A5 . E5 .', 'F5 . A5 . C6 . A5 .', 'D6 . C6 . A5 . F5 .', 'E5 . G#5 . B5 . D6 .', 'C6 . B5 . A5 . F5 .', 'E5 . . . . . - -'],
      echo: [rest, '- - - - - - E5 D5', rest, '- - - - - - C5 E5', rest, '- - - - - - B4 D5', rest, 'B4 B4 B4 B4 B4 B4 B4 B4'],
    },
    end: {
      chords: ['F', 'E', 'Am'],
      kits: ['drive', 'toms', 'end'],
      bass: ['R R R R R R R R', 'R R R R 8 8 8 8', 'R . . . . . . .'],
      pad: true,
      lead: ['C5 . A4 . F5 . C5 .', 'B4 . G#4 . E5 . B4 .', 'A4 . . . . . . .'],
    },
  },
  form: [{ section: 'intro' }, { section: 'A' }, { section: 'B' }, { section: 'A', leadOctave: 1 }, { section: 'B' }, { section: 'A' }, { section: 'end' }],
};
