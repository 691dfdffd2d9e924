// Element ids for gradients, clips and emoji copies, unique within one picture and the same on
// every run (the counter restarts for each picture).
let next = 0;

export function uid(prefix = 'i') {
  return `${prefix}${next++}`;
}

export function resetIds() {
  next = 0;
}
