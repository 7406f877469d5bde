// The sixteen illustrated avatars: each a vector body drawn on a 64-unit
// square over the user's colour disc. Their order is the order the edit view
// offers them in.
const INK = "#1d1d2b";

/**
 * Two ink dots at the same height, mirrored about `cx`, so `dx` is half the distance between them.
 * The fox's eyes(31, 8, 2.6) puts centres at x 24 and 40. Every call below leaves `cx` at 32, the
 * middle of the 64-unit square. SVG paints in document order, so the call has to come after the
 * head or eye whites it sits on: the owl's eyes(30, 7.5, 3.5) land at 24.5 and 39.5, exactly on
 * its two pale discs. The panda, robot, ghost, whale and alien draw their own eyes instead.
 */
const eyes = (y: number, dx: number, r = 2.4, cx = 32) => `<circle cx="${cx - dx}" cy="${y}" r="${r}" fill="${INK}"/><circle cx="${cx + dx}" cy="${y}" r="${r}" fill="${INK}"/>`;
/**
 * Cheeks mirrored about the fixed centre 32, with the height derived as 0.6 of the width: the
 * default `rx` of 4 gives an `ry` of 2.4. The frog's blush(40, 16) puts them at x 16 and 48. At
 * half opacity they tint whatever is already painted, so they belong after the face.
 */
const blush = (y: number, dx: number, rx = 4) =>
  `<ellipse cx="${32 - dx}" cy="${y}" rx="${rx}" ry="${rx * 0.6}" fill="#ff6e82" opacity=".5"/><ellipse cx="${32 + dx}" cy="${y}" rx="${rx}" ry="${rx * 0.6}" fill="#ff6e82" opacity=".5"/>`;
/**
 * Strokes the path data it is given. `fill="none"` is needed because SVG fills even an open path,
 * in black by default, which would turn the mouth into a solid shape. In the panda's "M28.5 46q3.5
 * 2.8 7 0" the curve runs from x 28.5 to 35.5, centred on 32, and since y grows downward the
 * positive 2.8 bends it into a smile. One call may hold several strokes: the bunny passes two
 * curves that both start at 32, 44.5.
 */
const smile = (d: string, w = 1.8) => `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${w}" stroke-linecap="round"/>`;
/**
 * Draws a shape and its mirror image by calling `make` twice. It works only if `make` writes each
 * horizontal position as `x + flip * n`: that gives n on the left and 64 - n on the right, so the
 * cat's whisker running from x 23 to 11 returns as one from 41 to 53. Vertical positions are left
 * without the flip, since both sides share them.
 */
const pair = (make: (x: number, flip: number) => string) => make(0, 1) + make(64, -1);

/**
 * One avatar as plain data. The `<svg>` wrapper, the colour disc, the gloss and the rim are added
 * around `body` by `avatarSvg`, so an entry holds just what is particular to its figure.
 */
export interface AvatarArt {
  /**
   * The key compared, case included, with the user's `avatar_art`. Renaming one makes `hasArt`
   * false for users who already chose it, and they drop to their emoji or initial. It must be
   * unique, because the lookup map built from this list keeps the last of two equal ids.
   */
  id: string;
  /**
   * Read out by screen readers rather than drawn: `avatarSvg` escapes it and adds the word
   * "avatar", so "Fox" becomes "Fox avatar".
   */
  label: string;
  /**
   * SVG elements without a wrapper, in the coordinates of a 0 0 64 64 view box, so they scale with
   * whatever size is asked for. Unlike the label, this goes into the page unescaped, so it must
   * stay fixed markup written here and never carry text from a user or the service. It is placed
   * after the disc, gloss and rim, and the user's colour shows wherever it leaves them uncovered.
   */
  body: string;
}

/**
 * Within a body the order of the pieces is the stacking order: the fox goes ears, inner ears,
 * head, muzzle, eyes, nose, and moving the head later would hide the face. Pieces that use `INK`
 * need backticks; in a single-quoted piece the placeholder would end up in the markup as text. The
 * fox's inner ears write the same dark colour out literally, so changing `INK` alone does not
 * change them. A new entry needs no registration elsewhere, as the id list below and the lookup in
 * account/avatar.ts are both derived from this array.
 */
export const AVATAR_ART: AvatarArt[] = [
  {
    id: "fox",
    label: "Fox",
    body:
      '<path d="M13 29L17 7l14 12zM51 29L47 7 33 19z" fill="#f08a3c"/><path d="M18 13l1.5 10 6-4zM46 13l-1.5 10-6-4z" fill="#1d1d2b" opacity=".75"/>' +
      '<path d="M11 29c0-9 9-12 21-12s21 3 21 12c0 10-9 18-21 26C20 47 11 39 11 29z" fill="#f08a3c"/>' +
      '<path d="M12 31c6 0 14 4 20 14 6-10 14-14 20-14-2 8-9 15-20 24-11-9-18-16-20-24z" fill="#fff1dc"/>' +
      eyes(31, 8, 2.6) +
      `<ellipse cx="32" cy="46" rx="3.2" ry="2.4" fill="${INK}"/>`,
  },
  {
    id: "cat",
    label: "Cat",
    body:
      '<path d="M13 32l3-22 15 11zM51 32l-3-22-15 11z" fill="#f2b85b"/><path d="M18 16l1 9 6-3zM46 16l-1 9-6-3z" fill="#ff9fb0"/>' +
      '<circle cx="32" cy="36" r="19" fill="#f7c16a"/><ellipse cx="32" cy="43" rx="9.5" ry="6.5" fill="#fff4dc"/>' +
      eyes(33, 7.5) +
      '<path d="M29.6 39.5h4.8L32 42.3z" fill="#ff8fa8"/>' +
      pair((x, f) => `<path d="M${x + f * 23} 43L${x + f * 11} 40.5M${x + f * 23} 46L${x + f * 11} 47.5" stroke="${INK}" stroke-width="1.2" stroke-linecap="round"/>`),
  },
  {
    id: "panda",
    label: "Panda",
    body:
      `<circle cx="17" cy="20" r="7.5" fill="${INK}"/><circle cx="47" cy="20" r="7.5" fill="${INK}"/>` +
      '<circle cx="32" cy="36" r="19.5" fill="#fafafa"/>' +
      `<ellipse cx="24" cy="35" rx="5" ry="7.2" transform="rotate(35 24 35)" fill="${INK}"/><ellipse cx="40" cy="35" rx="5" ry="7.2" transform="rotate(-35 40 35)" fill="${INK}"/>` +
      '<circle cx="24.6" cy="34" r="2" fill="#fff"/><circle cx="39.4" cy="34" r="2" fill="#fff"/>' +
      `<ellipse cx="32" cy="42" rx="3.2" ry="2.2" fill="${INK}"/>` +
      smile("M28.5 46q3.5 2.8 7 0"),
  },
  {
    id: "owl",
    label: "Owl",
    body:
      '<path d="M15 20l4-12 8 9zM49 20l-4-12-8 9z" fill="#a8683a"/><ellipse cx="32" cy="36" rx="18" ry="21" fill="#a8683a"/>' +
      '<ellipse cx="32" cy="45" rx="10.5" ry="10" fill="#e8c9a0"/>' +
      '<circle cx="24.5" cy="30" r="7.2" fill="#fff3d6"/><circle cx="39.5" cy="30" r="7.2" fill="#fff3d6"/>' +
      eyes(30, 7.5, 3.5) +
      '<circle cx="23.2" cy="28.6" r="1.2" fill="#fff"/><circle cx="38.2" cy="28.6" r="1.2" fill="#fff"/>' +
      '<path d="M29.2 36h5.6L32 41.5z" fill="#ff9f1c"/>',
  },
  {
    id: "frog",
    label: "Frog",
    body:
      '<circle cx="21" cy="22" r="8.5" fill="#58c05a"/><circle cx="43" cy="22" r="8.5" fill="#58c05a"/>' +
      '<circle cx="21" cy="21.5" r="5.2" fill="#fff"/><circle cx="43" cy="21.5" r="5.2" fill="#fff"/>' +
      eyes(22, 11, 2.6) +
      '<ellipse cx="32" cy="38" rx="23" ry="15.5" fill="#58c05a"/><ellipse cx="32" cy="45" rx="14" ry="7.5" fill="#9be08f"/>' +
      smile("M22 37.5q10 8 20 0", 2) +
      blush(40, 16),
  },
  {
    id: "bear",
    label: "Bear",
    body:
      '<circle cx="17" cy="21" r="7.5" fill="#8a5a3a"/><circle cx="47" cy="21" r="7.5" fill="#8a5a3a"/>' +
      '<circle cx="17" cy="21" r="3.8" fill="#d9a878"/><circle cx="47" cy="21" r="3.8" fill="#d9a878"/>' +
      '<circle cx="32" cy="36" r="19.5" fill="#8a5a3a"/><ellipse cx="32" cy="43" rx="9.5" ry="7.5" fill="#d9a878"/>' +
      eyes(32, 7.5) +
      `<ellipse cx="32" cy="40" rx="3.6" ry="2.6" fill="${INK}"/>` +
      smile("M29 45q3 2.5 6 0"),
  },
  {
    id: "penguin",
    label: "Penguin",
    body:
      '<ellipse cx="32" cy="37" rx="19" ry="22" fill="#232838"/>' +
      '<path d="M32 25c-4-7-11-9-14-3-4 8-2 20 14 30 16-10 18-22 14-30-3-6-10-4-14 3z" fill="#fff"/>' +
      eyes(31, 7, 2.5) +
      '<path d="M28.5 35.5h7L32 40.5z" fill="#ff9f1c"/>' +
      blush(38.5, 12, 3.2),
  },
  {
    id: "bunny",
    label: "Bunny",
    body:
      '<ellipse cx="22" cy="17" rx="5.8" ry="14" transform="rotate(-16 22 17)" fill="#fff"/><ellipse cx="42" cy="17" rx="5.8" ry="14" transform="rotate(16 42 17)" fill="#fff"/>' +
      '<ellipse cx="22" cy="17" rx="2.8" ry="10" transform="rotate(-16 22 17)" fill="#ffb3c4"/><ellipse cx="42" cy="17" rx="2.8" ry="10" transform="rotate(16 42 17)" fill="#ffb3c4"/>' +
      '<circle cx="32" cy="40" r="17" fill="#fff"/>' +
      eyes(37.5, 6, 2.3) +
      '<ellipse cx="32" cy="43" rx="2.3" ry="1.7" fill="#ff8fa8"/>' +
      smile("M32 44.5q-1.6 2.8-3.6 1.4M32 44.5q1.6 2.8 3.6 1.4", 1.4) +
      blush(45, 11, 3.4),
  },
  {
    id: "robot",
    label: "Robot",
    body:
      '<path d="M32 17V11" stroke="#8a93a6" stroke-width="2.2"/><circle cx="32" cy="9.5" r="3.2" fill="#ff453a"/>' +
      '<rect x="9.5" y="29" width="6" height="10" rx="2" fill="#aab3c5"/><rect x="48.5" y="29" width="6" height="10" rx="2" fill="#aab3c5"/>' +
      '<rect x="14" y="17" width="36" height="32" rx="8" fill="#dfe6f2"/>' +
      `<rect x="19" y="24" width="26" height="13" rx="6.5" fill="${INK}"/>` +
      '<circle cx="26" cy="30.5" r="2.8" fill="#5ee7ff"/><circle cx="38" cy="30.5" r="2.8" fill="#5ee7ff"/>' +
      '<rect x="26" y="41.5" width="12" height="3" rx="1.5" fill="#8a93a6"/>',
  },
  {
    id: "ghost",
    label: "Ghost",
    body:
      '<path d="M14 51V31a18 18 0 0 1 36 0v20l-6-5-6 5-6-5-6 5-6-5z" fill="#fbfbff"/>' +
      `<ellipse cx="26" cy="31" rx="2.6" ry="3.6" fill="${INK}"/><ellipse cx="38" cy="31" rx="2.6" ry="3.6" fill="${INK}"/>` +
      `<ellipse cx="32" cy="40" rx="3" ry="4" fill="${INK}"/>` +
      blush(37, 11, 3.2),
  },
  {
    id: "octopus",
    label: "Octopus",
    body:
      '<rect x="15" y="34" width="34" height="15" fill="#ff8fb1"/>' +
      '<circle cx="17" cy="49" r="5" fill="#ff8fb1"/><circle cx="27" cy="52" r="5" fill="#ff8fb1"/><circle cx="37" cy="52" r="5" fill="#ff8fb1"/><circle cx="47" cy="49" r="5" fill="#ff8fb1"/>' +
      '<ellipse cx="32" cy="31" rx="18" ry="17" fill="#ff8fb1"/>' +
      eyes(32, 6, 2.5) +
      smile("M28 38q4 3.5 8 0") +
      '<ellipse cx="24" cy="21.5" rx="4.5" ry="2.6" fill="#fff" opacity=".7"/>',
  },
  {
    id: "whale",
    label: "Whale",
    body:
      '<path d="M29.5 17q-1-6-5-8.5M32 17V7.5M34.5 17q1-6 5-8.5" fill="none" stroke="#a8d8ff" stroke-width="2.4" stroke-linecap="round"/>' +
      '<path d="M9 38c0-10 8-16 21-16 11 0 17 5 19 12l7-8c2 7 1 13-4 17-5 6-13 8-22 8-13 0-21-4-21-13z" fill="#4f8fe8"/>' +
      '<path d="M12 42c5 5 12 7 20 7 7 0 12-2 15-5-9 2-22 1-35-2z" fill="#bfe0ff"/>' +
      `<circle cx="21" cy="35" r="2.5" fill="${INK}"/>` +
      smile("M15.5 40.5q4 3 9 1"),
  },
  {
    id: "koala",
    label: "Koala",
    body:
      '<circle cx="15" cy="24" r="10.5" fill="#9aa3ad"/><circle cx="49" cy="24" r="10.5" fill="#9aa3ad"/>' +
      '<circle cx="15.5" cy="24.5" r="5.5" fill="#ffb3c4"/><circle cx="48.5" cy="24.5" r="5.5" fill="#ffb3c4"/>' +
      '<circle cx="32" cy="37" r="18" fill="#b4bcc5"/>' +
      eyes(33, 8, 2.3) +
      `<ellipse cx="32" cy="40" rx="4.6" ry="6.2" fill="${INK}"/>`,
  },
  {
    id: "tiger",
    label: "Tiger",
    body:
      '<circle cx="17" cy="21" r="6.8" fill="#f39c33"/><circle cx="47" cy="21" r="6.8" fill="#f39c33"/>' +
      '<circle cx="17" cy="21" r="3.2" fill="#fff1d6"/><circle cx="47" cy="21" r="3.2" fill="#fff1d6"/>' +
      '<circle cx="32" cy="36" r="19.5" fill="#f39c33"/>' +
      `<path d="M32 17.5v6.5M26 18.5l2 5M38 18.5l-2 5M13 33l6 1.5M13 38.5l6-.5M51 33l-6 1.5M51 38.5l-6-.5" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>` +
      '<ellipse cx="32" cy="43" rx="9.5" ry="6.8" fill="#fff1d6"/>' +
      eyes(31.5, 7) +
      '<path d="M29.4 39.2h5.2L32 42.2z" fill="#ff8fa8"/>',
  },
  {
    id: "alien",
    label: "Alien",
    body:
      '<path d="M24 19l-5-10M40 19l5-10" stroke="#7be36f" stroke-width="2.5" stroke-linecap="round"/><circle cx="19" cy="8.5" r="3.3" fill="#7be36f"/><circle cx="45" cy="8.5" r="3.3" fill="#7be36f"/>' +
      '<ellipse cx="32" cy="35" rx="19.5" ry="18.5" fill="#7be36f"/>' +
      `<ellipse cx="24" cy="33" rx="5" ry="7.5" transform="rotate(-35 24 33)" fill="${INK}"/><ellipse cx="40" cy="33" rx="5" ry="7.5" transform="rotate(35 40 33)" fill="${INK}"/>` +
      '<circle cx="22.3" cy="30.4" r="1.6" fill="#fff"/><circle cx="41.7" cy="30.4" r="1.6" fill="#fff"/>' +
      smile("M28.5 45q3.5 2.6 7 0"),
  },
  {
    id: "star",
    label: "Star",
    body:
      '<path d="M32 13L37.6 26.3 52 27.5 41 36.9 44.3 51 32 43.5 19.7 51 23 36.9 12 27.5 26.4 26.3z" fill="#ffd23f" stroke="#ffd23f" stroke-width="5" stroke-linejoin="round"/>' +
      eyes(33, 4, 2) +
      smile("M29 38q3 2.6 6 0", 1.6) +
      blush(37.5, 8, 2.4),
  },
];

/**
 * Computed once at load, so it has the same length and order as the art, from "fox" to "star". An
 * entry pushed onto `AVATAR_ART` at run time would not appear here; add it to the literal above
 * instead.
 */
export const AVATAR_IDS: string[] = AVATAR_ART.map((a) => a.id);
