// Rebuilds every picture and sound of the game: `npm run assets` (or `npm run assets -- coin hole`
// for the pictures whose file names contain one of the words).
import { fileURLToPath } from 'node:url';
import { writePictures } from './images.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const only = process.argv.slice(2);

const pictures = await writePictures(root, only.length ? only : undefined);
for (const { file, bytes } of pictures) console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${file}`);
const total = pictures.reduce((sum, p) => sum + p.bytes, 0);
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  pictures in all`);
