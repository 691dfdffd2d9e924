import { expect, test } from 'vitest';
import { CHANCE_FACES, tapPrizes } from './tapPrizes';

// the solo draw pays the first prize whose face comes up, so a face shared by two would hide the second
test('every prize face is a face of the draw, and no face of the solo draw wins two prizes', () => {
  const faces = tapPrizes.flatMap((prize) => [...prize.soloFaces, ...prize.opponentFaces]);
  expect(faces.filter((face) => !Number.isInteger(face) || face < 0 || face >= CHANCE_FACES)).toEqual([]);
  const soloFaces = tapPrizes.flatMap((prize) => prize.soloFaces);
  expect(new Set(soloFaces).size).toBe(soloFaces.length);
});
