// Stands in for the meta layer on the screens' own page (which never loads
// the real one): the settings the painters read, and a switch that holds the
// game's own draw pass while a bench draws frames itself.
export const settings: Record<string, unknown> = { rm: false, cb: false, haptics: false };
export const hold = { on: false };

const w = globalThis as Record<string, unknown>;
if (!w.TindralMeta) {
  w.TindralMeta = {
    setting: (k: string) => settings[k],
    // Truthy while held, so the frame loop paints nothing; never exactly true,
    // so the game does not take the hold for a hub that covers its board.
    isOpen: () => (hold.on ? 1 : false),
    coins: () => 120,
  };
}
