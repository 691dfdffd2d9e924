// The floor: one counter drawn by hand, no framework.
const counter = document.createElement('p');
counter.className = 'counter';
counter.textContent = '0';
const target = document.createElement('div');
target.className = 'tap-target';
let taps = 0;
target.addEventListener('pointerdown', () => {
  taps++;
  counter.textContent = String(taps);
});
document.body.append(counter, target);
