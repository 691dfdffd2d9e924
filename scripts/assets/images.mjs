// Renders every picture of the catalog to its file.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { pictures } from './catalog.mjs';
import { renderPicture } from './lib/render.mjs';

export async function writePictures(root, only) {
  const written = [];
  for (const picture of pictures) {
    // Words match the file name alone, not its folders. Without `only` every picture is rendered;
    // an empty array would skip them all.
    if (only && !only.some((word) => picture.file.split('/').pop().includes(word))) continue;
    const bytes = await renderPicture(picture);
    const path = `${root}/${picture.file}`;
    // writeFile creates no folders, so the picture's own must exist first.
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
    written.push({ file: picture.file, bytes: bytes.length });
  }
  return written;
}
