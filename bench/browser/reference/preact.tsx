import { render } from 'preact';
import { useState } from 'preact/hooks';

// The framework's own cost: the same counter as the plain page, drawn by Preact.
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <p class="counter">{taps}</p>
      <div class="tap-target" onPointerDown={() => setTaps((count) => count + 1)} />
    </>
  );
}

const mount = document.getElementById('app');
if (mount) render(<Counter />, mount);
