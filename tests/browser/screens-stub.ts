// Stands in for the meta layer on the screens' own page (which never loads
// the real one): the settings the painters read, and a switch that holds the
// game's own draw pass while a bench draws frames itself.
export const settings: Record<string, unknown> = { rm: false, cb: false, haptics: false };
export const hold = { on: false };

const w = globalThis as Record<string, unknown>;
if (!w.TindralMeta) {
  w.TindralMeta = {
    setting: (k: string) => settings[k],
    isOpen: () => hold.on,
    coins: () => 120,
  };
}
