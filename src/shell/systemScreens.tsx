import { getLine, Line } from '../text';
import { assetUrl } from '../core';
import { Glow } from '../widgets/Glow';
import { material } from '../widgets/palette';

// The waiting screens stay in the start-up chunk: they show while other screens are out of reach.

export function getConnectingWidget() {
  return (
    <div class="screen screen--centred">
      <p class="system-line">{getLine(Line.connecting)}</p>
    </div>
  );
}

export function getLoadingWidget() {
  return (
    <div class="screen screen--centred">
      <Glow color={material.orange} speed={15} radius={7}>
        <img src={assetUrl('assets/images/loading.png')} width={128} alt="" />
      </Glow>
    </div>
  );
}

export function getInternetErrorWidget() {
  return (
    <div class="screen screen--centred">
      <p class="system-line system-line--pixel">{getLine(Line.noNetwork)}</p>
    </div>
  );
}
