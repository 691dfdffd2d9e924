// Rebuilds every picture and sound of the game: `npm run assets`. With words after `--`
// (`npm run assets -- coin hole`), only the files whose names contain one of them.
import { fileURLToPath } from 'node:url';
import { writePictures } from './images.mjs';
import { writeSounds } from './sounds.mjs';
import { writeEmojiFonts } from './emoji.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const words = process.argv.slice(2);
const only = words.length ? words : undefined;

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
const pictures = await writePictures(root, only);
for (const { file, bytes } of pictures) console.log(`${kb(bytes)}  ${file}`);
const sounds = await writeSounds(root, only);
const fonts = !only || only.includes('emoji') ? writeEmojiFonts(root) : [];
for (const { file, bytes } of fonts) console.log(`${kb(bytes)}  ${file}`);
for (const s of sounds) console.log(`${kb(s.bytes)}  ${s.file}  ${s.seconds.toFixed(2)} s, ${s.loudness.toFixed(1)} LUFS, peak ${s.peak.toFixed(1)} dBTP`);
console.log(`${kb(pictures.reduce((sum, p) => sum + p.bytes, 0))}  pictures in all`);
console.log(`${kb(sounds.reduce((sum, s) => sum + s.bytes, 0))}  sounds in all`);
