import type { ComponentChildren } from 'preact';

interface HeaderBarProps {
  title: string;
  /** Share of the screen height, as the screens lay out their parts; 0 keeps the bar at its content's height. */
  flex?: number;
  /** Something at the right end, such as an info pop-up. */
  end?: ComponentChildren;
  centred?: boolean;
}

/** The dark title bar at the top of the list screens. */
export function HeaderBar({ title, flex = 1, end, centred = false }: HeaderBarProps) {
  return (
    <header class={`header-bar${centred ? ' header-bar--centred' : ''}`} style={{ flex: flex === 0 ? 'none' : flex }}>
      <h1 class="header-bar__title">{title}</h1>
      {end}
    </header>
  );
}
