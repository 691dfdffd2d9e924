import { Component } from 'preact';
import { SnackBar } from './SnackBar';
import { tapTimer } from '../solo';
import { prepareDraw } from './predraw';
import { onRebuild } from '../core';
import { getWidget } from './router';
import { groupOverlay } from './screenGroups';
import { globalTimer } from './tick';

/** Starts the app's periodic timers; runs once, before the first build. */
export function initState(): void {
  globalTimer();
  tapTimer();
}

/** The root screen object (its name is the one the game's code has always used): every rebuild draws the page for `currentScreen` from the shared state. */
export class Tarvek extends Component {
  constructor() {
    super();
    initState();
    prepareDraw();
  }

  // the rules of a rebuild run right before each draw, so render itself only draws
  override componentWillUpdate(): void {
    prepareDraw();
  }

  override componentDidMount(): void {
    onRebuild(() => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    onRebuild(null);
  }

  override render() {
    return (
      <div class="page">
        <div class="page__content">{getWidget()}</div>
        {groupOverlay()}
        <SnackBar />
      </div>
    );
  }
}
