// Named points where the upper parts of the layer plug in: the records and
// the economy below call them and so never import the mirror, the overlays or
// the hub's shell. Until a part plugs in, each point does nothing.

export interface Hooks {
  /** The meta record was written: the cloud mirror follows soon after. */
  saved(): void;
  /** A notice for the player; a non-zero `coins` shows the amount. */
  toast(text: string, coins: number): void;
  /** The equipped music pack may have changed. */
  music(): void;
  /** A setting changed that the overlays' look follows (reduced motion). */
  restyle(): void;
  /** Redraws the open hub. */
  redraw(): void;
  /** Closes the hub; false when it was not open. */
  close(): boolean;
}

export const hooks: Hooks = {
  saved: () => {},
  toast: () => {},
  music: () => {},
  restyle: () => {},
  redraw: () => {},
  close: () => false,
};

/** An upper part plugs in its operations. */
export function provide(part: Partial<Hooks>): void {
  Object.assign(hooks, part);
}
