// The story's words and where they fall: districts, speakers, ten scenes,
// twenty found notes, the journal order and the lane tips. Every text is
// English, written once: it is also the key the translation tables know it by.

/** One speech or line of narration: speaker id ("n" for narration) and text. */
export type SceneBeat = readonly [who: string, text: string];

/**
 * The fixed script of one scene, holding no progress. Playback lives in a separate SceneState,
 * which points back here through its sc field and keeps the current beat and the typed characters
 * itself. The same object is used again whenever the scene is replayed, so writing to it during
 * play would change later showings too. In SCENES, opening scenes have lit 0 and closing scenes
 * 12, the number of lanes in a district. The painting follows the district number, except in c4,
 * which moves to the lamp room and carries the finale flag.
 */
export interface StoryScene {
  /** Title chip and journal row. */
  t: string;
  /** Place painted behind: 0..4 the districts, 5 the lighthouse lamp room. */
  bg: number;
  /** Lanes lit in that painting: 0 or 12. */
  lit: number;
  /** The finale. */
  end?: true;
  /**
   * Played in array order, and must hold at least one beat: the length lookup reads beats[i][1]
   * unchecked, so an empty list would throw on the first tap or typing step. A tap during typing
   * completes the beat, the next tap moves on, and a tap on the completed last beat ends the
   * scene. Typing runs at 48 characters a second, so the 23 characters of "You could have told
   * me." take about 0.48 s. A frame step counts for at most 0.1 s, so a long stall adds no more
   * than 4.8 characters.
   */
  beats: readonly SceneBeat[];
}

/**
 * A note carries no id, because its position in NOTES is its identity: "n7" means NOTES[7], "The
 * Harbourmaster's Question". Saved journal marks use these ids, so inserting or reordering notes
 * would attach old marks to different letters; new text has to keep the existing positions. The
 * position also fixes when a letter turns up. Winning lane v gives note floor(v / 3) when v % 3 is
 * 2, so lane 23 gives note 7, the last of district 1.
 */
export interface FoundNote {
  /**
   * ENTRIES copies this title into the note's journal row once, when the module loads, so the row
   * and the opened letter share one wording.
   */
  t: string;
  /**
   * The whole letter as one string. Unlike a scene beat it has no typing progress, since the state
   * of an open note holds just its id and what follows, and the note counts as read the moment it
   * opens. Many letters slip in playing advice suited to their district: note 8, found after lane
   * 26, explains the geared pairs that begin at lane 24. Moving such a text to an earlier position
   * would describe tiles the player has not met.
   */
  b: string;
}

/**
 * One journal row, derived from SCENES and NOTES rather than written by hand. Each of the five
 * districts gives six rows, 30 in all, in the order a player meets them. Whether a row has been
 * found or read is not recorded here: that comes from the save's mark under the same id, where no
 * mark means never found, 1 means seen and 2 means read.
 */
export interface JournalEntry {
  /**
   * A letter and a number. After "o" and "c" the number is the district; after "n" it is the
   * note's index across all districts. District 2 therefore yields o2, n8, n9, n10, n11, c2. The
   * same string keys the save's journal marks and, prefixed with "j:", the page's coin reward, so
   * renaming an id would make a page already read look new and give its reward a different key.
   */
  id: string;
  /**
   * District number, 0 to 4, counted as in CHN. For a note it equals floor(index / 4), so n7 has
   * 1. It is unrelated to the ch of a SceneState, which counts typed characters.
   */
  ch: number;
  /**
   * "s" for a scene, "n" for a found note. It tells which table the id belongs to: a scene id is a
   * key of SCENES, while a note id has to go through noteIndex to reach NOTES. Mixing them up
   * fails quietly: showNote given "o1" gets index -1, finds no note, and just runs the
   * continuation if there is one.
   */
  kind: "s" | "n";
  /**
   * The title is filled in for unfound entries too, so its presence says nothing about whether the
   * player has reached that page.
   */
  t: string;
}

/**
 * Indexed by district number, so the order must follow the lanes: at twelve lanes a district, lane
 * 30 gives floor(30 / 12) = 2, "Clockmakers' Row". Scenes o1, o2 and o3 repeat their district's
 * name as a separate string in their title, so a renamed district needs both places changed.
 */
export const CHN: readonly string[] = ["Harbour Steps", "Market Arcade", "Clockmakers' Row", "The Old Orchard", "The Lighthouse Hill"];

/** Name tags; narration ("n") has none. */
export const WHO: Readonly<Record<string, string>> = {
  rivu: "Rivu",
  idris: "Master Idris",
  tam: "Tamsin",
  wren: "Wren",
  hm: "The Harbourmaster",
};

/**
 * Must equal the "n" written out in the beats below, which do not refer to this constant; changing
 * it alone would leave narration unrecognised. WHO has no key for it, so a lookup gives undefined
 * although the declared type promises a string. The journal's kind "n" and the "n" prefix of note
 * ids are separate uses of the same letter.
 */
export const NARRATION = "n";

/**
 * Keys are "o" or "c" plus the district number, and the flow code builds them by joining strings.
 * ENTRIES reads the title of all ten while the module loads, so a missing key would throw at
 * start-up. An opening scene plays before whichever lane of its district is opened while it is
 * unseen, not just the first; a closing scene follows the district's last lane. Winning lane 11
 * queues note n3, scene c0, scene o1 and then lane 12, leaving out those already marked in the
 * save.
 */
export const SCENES: Readonly<Record<string, StoryScene>> = {
  o0: {
    t: "The Lantern Left Burning",
    bg: 0,
    lit: 0,
    beats: [
      ["n", "The night Master Idris vanished, every lamp in Videvaro went dark but one: his own lantern, left burning on the workshop bench."],
      ["rivu", "Master? The door was open and your coat is gone. You never leave the lantern behind."],
      ["hm", "Rivu! The boats are feeling their way in blind. Not one lamp is lit on the Harbour Steps. Where is Idris?"],
      ["rivu", "Gone, and nobody knows where. But his lantern still burns. If it can light one lamp, it can light them all."],
      ["n", "Down on the steps the lamp posts stood cold, each joined to the next by old channels that had to be turned before the flame could run through."],
      ["rivu", "Turn a tile, follow the flame, reach every lamp. I watched him do it a thousand times. Time I learned."],
    ],
  },
  c0: {
    t: "Lights on the Water",
    bg: 0,
    lit: 12,
    beats: [
      ["n", "One by one the harbour lamps caught, until the water below the steps shone gold from end to end."],
      ["wren", "So you're the apprentice. I'm Wren, from Clockmakers' Row. I saw the harbour light up from my window and came running."],
      ["rivu", "I found a letter inside one of the lamps. It's from Master Idris. He knew I would come looking."],
      ["wren", "Letters in lamps? That sounds like him. He used to leave riddles inside the clocks he brought us to mend."],
      ["hm", "Whatever he's playing at, the boats came home safe tonight. The Market Arcade is still as dark as a cellar, though."],
      ["rivu", "Then that's where I'm going next. If he hid more letters, I mean to find every one."],
    ],
  },
  o1: {
    t: "Market Arcade",
    bg: 1,
    lit: 0,
    beats: [
      ["n", "Under the arcade's long roof the stalls stood shuttered, and the iron lamp brackets were cold to the touch."],
      ["tam", "Mind your step, lamplighter. I'm Tamsin. I sell pears here by day, and I don't care for tripping over crates in the dark."],
      ["rivu", "Some of these tiles won't move. They're bound in iron, and I can't turn them at all."],
      ["tam", "Idris bound them himself, years back, after the market children kept spinning them for fun. They already sit right."],
      ["wren", "Then start from the iron ones. If they can't turn, everything around them has to meet them where they are."],
      ["n", "Rivu lifted the lantern, and the first flame crept along the fixed channels toward the stalls."],
    ],
  },
  c1: {
    t: "The Harbourmaster Remembers",
    bg: 1,
    lit: 12,
    beats: [
      ["n", "The arcade filled with light and the smell of warm bread, and the stallholders came out to see who had lit it."],
      ["hm", "I came up to thank you. And to tell you something I should have said down on the steps."],
      ["hm", "The week before he went, Idris asked me how long a harbour keeps its lights once its keeper is gone. I laughed at him."],
      ["rivu", "He was planning this all along. Leaving, and leaving the lamps to me."],
      ["hm", "Maybe. He asked after the old lighthouse too, dark since the fog year. Nobody has climbed up to it since."],
      ["wren", "Come to the Row first. Our clocks stopped the night the lamps went out, and I think he meant them to."],
    ],
  },
  o2: {
    t: "Clockmakers' Row",
    bg: 2,
    lit: 0,
    beats: [
      ["n", "Clockmakers' Row ticked in the dark: every shop window full of clocks, and every clock stopped at the same minute."],
      ["wren", "This is my mother's shop. Idris bought his gears from her, and he set little gear marks into the lamp tiles here."],
      ["wren", "Tiles that share a gear mark are geared together. Turn one and its partner turns with it, one tap for both."],
      ["rivu", "So I have to think of two tiles at once. Whatever helps one must not spoil the other."],
      ["wren", "Exactly. Get every pair right and the clocks might start again. That's how he built them."],
      ["n", "Somewhere deep in the Row a single gear clicked, as if it had been waiting to hear the lantern."],
    ],
  },
  c2: {
    t: "The Stopped Clock",
    bg: 2,
    lit: 12,
    beats: [
      ["n", "With the last lamp lit, every clock on the Row began to tick at once, and the bells struck an hour that no one expected."],
      ["wren", "Listen! They're all running again. And look at the hands: every one of them points to the hill."],
      ["wren", "Mother says he spent his last evening here, winding a clock that has no face. It's still on her bench."],
      ["rivu", "There was another letter inside it. He writes about the orchard, and about someone called Tamsin."],
      ["wren", "Our Tamsin? The pear seller? She grew up in the Old Orchard, before the fog came down over it."],
      ["n", "Beyond the Row the road climbed into the orchard, where a pale fog lay over the trees like a sheet over old furniture."],
    ],
  },
  o3: {
    t: "The Old Orchard",
    bg: 3,
    lit: 0,
    beats: [
      ["n", "Fog hung so thick in the Old Orchard that the lamp posts vanished a few steps past the gate."],
      ["rivu", "I can't even see half of these tiles. How am I meant to turn what I can't see?"],
      ["tam", "You don't. The fog lifts off a tile once the one beside it is lit. Work outward from the light, a step at a time."],
      ["rivu", "You know this place well, Tamsin."],
      ["tam", "My father kept these trees, and Idris lit the lamps between them. They were old friends. I'll walk with you."],
      ["n", "Together they went in under the branches, and the fog drew back from the lantern's light as they went."],
    ],
  },
  c3: {
    t: "What Tamsin Kept",
    bg: 3,
    lit: 12,
    beats: [
      ["n", "When the last orchard lamp caught, the fog rolled off the hill and the lighthouse stood clear against the stars."],
      ["tam", "There it is. The first time I've seen it in years."],
      ["tam", "Idris gave me something to keep the night he left. He said to give it to you once the orchard was lit, and not before."],
      ["rivu", "A blue wick. I've never seen a flame this colour."],
      ["tam", "The great lamp up there needs two flames, amber and blue. In the fog year the blue one went out, and he could never light it alone."],
      ["wren", "I ran all the way from the Row. Every clock in town has stopped at midnight, and every one points at that hill."],
      ["rivu", "Then that's where he is. Up the hill, in the lighthouse."],
    ],
  },
  o4: {
    t: "Up the Hill Path",
    bg: 4,
    lit: 0,
    beats: [
      ["n", "The path up to the lighthouse wound past old lamp posts, some holding amber lamps and some holding blue."],
      ["hm", "I came to see you off. My father kept these lamps before Idris did. Two flames on one hill, he always said."],
      ["hm", "Amber lamps want amber flame and blue lamps want blue. Let the two flames meet and they spoil each other."],
      ["wren", "So keep each flame on its own side, and bring them both up to the top."],
      ["rivu", "His letters have led me all the way here. I won't stop now, not with the lamp room in sight."],
      ["n", "Rivu raised the lantern in one hand and the blue wick in the other, and started up the hill."],
    ],
  },
  c4: {
    t: "Two Flames at Dawn",
    bg: 5,
    lit: 12,
    end: true,
    beats: [
      ["n", "At the top of the lighthouse, in the cold lamp room, Master Idris sat beside the great dark lamp."],
      ["idris", "Rivu. You took your time, and you lit every lane on the way. I watched them come on, one by one, from up here."],
      ["rivu", "Why did you go? Why let the whole town go dark?"],
      ["idris", "Because the town only ever looked to me. While I kept lighting the lamps, no one would learn. You had to learn."],
      ["rivu", "You could have told me."],
      ["idris", "Would you have walked all sixty lanes? You had to find the way yourself, and the letters, and the people."],
      ["rivu", "I brought the blue wick. Tamsin kept it safe for you."],
      ["n", "Below them the whole town shone, and for a while nobody in the lamp room spoke."],
      ["tam", "We followed the lights up. Every door in Videvaro is open tonight."],
      ["idris", "Then set both flames in the great lamp, Rivu. Amber on the left, blue on the right. My hands are too old for it now."],
      ["wren", "Look, the sky over the water! It's getting light."],
      ["rivu", "It's lit. The great lamp is lit, Master. The whole town is."],
      ["n", "Dawn came up over Videvaro, and for the first time since the fog year the lighthouse shone back at it."],
    ],
  },
};

/** Twenty letters from Master Idris; note 4k + j belongs to district k. */
export const NOTES: readonly FoundNote[] = [
  {
    t: "To Whoever Finds This",
    b: "Rivu, if you are reading this, you came, as I hoped you would. Do not look for me yet. Light the steps first. Begin at the lantern and follow the flame outward, one tile at a time.",
  },
  {
    t: "The Edge of the Lane",
    b: "The harbour folk think the lamps light themselves. Let them, for now. A channel can never run off the edge of a lane, so a tile on the border can only face inward.",
  },
  {
    t: "Forty Winters",
    b: "I lit these steps for forty winters and never once asked who would light them after me. That was my mistake, not yours. Corner tiles have the fewest ways to sit, so settle them early.",
  },
  {
    t: "Not Yet",
    b: "You will want to know why I left. Not yet. First the town must see you at work. When a lamp stays dark, trace back from it toward the lantern and find the tile that breaks the line.",
  },
  {
    t: "The Iron Bands",
    b: "I bound the arcade's iron tiles myself, when the children took to spinning them. They sit exactly as they must. Begin from them: whatever touches an iron tile has to meet it.",
  },
  {
    t: "Tamsin's Pears",
    b: "Buy a pear from Tamsin and tell her I owe her for the last dozen. She will scold you; she scolds everyone she likes. An iron tile beside the border pins down its whole corner.",
  },
  {
    t: "A Coin a Week",
    b: "Every lamp here was paid for by a stallholder, a coin a week for thirty years. They think they are buying light. They are buying each other's company after dark. Trust the iron before your guesses.",
  },
  {
    t: "The Harbourmaster's Question",
    b: "The harbourmaster will tell you I asked him strange things before I went. I did. I asked how long a light lasts without its keeper. The answer, it seems, is as long as it takes you to come.",
  },
  {
    t: "Gears and Patience",
    b: "Wren's mother taught me that a clock is a patient argument between gears. These lamp tiles are the same. Two tiles with one gear mark always turn together, so decide the pair as one.",
  },
  {
    t: "The Stopped Clocks",
    b: "I stopped every clock on the Row the night I left. Forgive me; the town had to notice time passing without me. When a geared pair fights you, settle the tile with fewer choices first.",
  },
  {
    t: "For Wren",
    b: "Tell Wren her gear-cutting is finer than her mother's. Never tell her mother I said so. One tap turns both tiles of a pair, so a geared pair costs less to set right than it looks.",
  },
  {
    t: "The Clock Without a Face",
    b: "On Wren's mother's bench there is a clock with no face and no hands. It keeps the only time that matters to me now. The orchard comes next, and fog waits there. Walk slowly and trust the light.",
  },
  {
    t: "In the Fog",
    b: "The orchard fog came the year the lighthouse went dark, and it never fully lifted. Do not guess at what you cannot see. A fogged tile clears once a tile beside it is lit, so light the near tiles first.",
  },
  {
    t: "Tamsin's Father",
    b: "Tamsin's father and I set the lamp posts among his pear trees. We argued over every one, and he was right about most of them. Push the flame along the clear tiles and let it uncover the rest.",
  },
  {
    t: "The Fog Year",
    b: "In the fog year a storm put out the blue flame of the great lamp, and I could not light it again alone. I have been ashamed of it ever since. When fog lifts, look at the whole line again before you tap.",
  },
  {
    t: "A Wick in Safe Keeping",
    b: "I left a blue wick in Tamsin's keeping. She knows what it is for; carry it carefully. In fog, count your lamps: if one is still dark, the tile that feeds it may still be hidden.",
  },
  {
    t: "Two Flames",
    b: "On the hill the lamps burn amber or blue, as they did in my master's day. An amber lamp needs amber flame and a blue lamp needs blue. Never let the two flames touch, or both go wrong.",
  },
  {
    t: "My Own Master",
    b: "My own master kept this hill for fifty years and lit the great lamp every night with both flames. I was never half the keeper she was. Lay each flame's path on its own side of the lane.",
  },
  {
    t: "Where the Paths Run Close",
    b: "The whole town is lit behind you now. I can see it from my window. Where amber and blue run side by side, turn the tiles so their open ends face away from each other.",
  },
  {
    t: "Come Up to the Lighthouse",
    b: "You have lit every lane but the last. I am in the lamp room at the top of the lighthouse, waiting. Bring the blue wick and your lantern. Come up, Rivu. It is time we lit the great lamp together.",
  },
];

/** The journal: per district its opening scene, its four notes, its closing scene. */
export const ENTRIES: readonly JournalEntry[] = [0, 1, 2, 3, 4].flatMap((k): JournalEntry[] => [
  { id: "o" + k, ch: k, kind: "s", t: SCENES["o" + k].t },
  ...[0, 1, 2, 3].map((j): JournalEntry => ({ id: "n" + (4 * k + j), ch: k, kind: "n", t: NOTES[4 * k + j].t })),
  { id: "c" + k, ch: k, kind: "s", t: SCENES["c" + k].t },
]);

/** Tips of the lanes where a rule first matters, keyed by lane index. */
export const TIPS: Readonly<Record<number, string>> = {
  0: "Tap a tile to turn it. Join the lantern to every lamp.",
  1: "Every lamp needs a path to the lantern. Lit channels glow.",
  12: "Iron-bound tiles cannot turn. They already sit right.",
  24: "Tiles that share a gear mark always turn together.",
  36: "Fog hides a tile until a tile beside it is lit.",
  48: "Amber lamps need amber flame, blue lamps blue. Never let them meet.",
};
