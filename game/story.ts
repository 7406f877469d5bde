// Story flow: what plays between the lanes, scenes typed out beat by beat,
// found notes, and the journal marks that record them.
import type { StoryScene } from "./story-data";

export type Cont = () => void;
export type Step = (next: Cont) => void;

export interface SceneState {
  id: string;
  sc: StoryScene;
  i: number;
  ch: number;
  ret: Cont;
}

export interface NoteState {
  id: string;
  ret: Cont;
}

/** The scene on screen, or null. */
export let SC: SceneState | null = null;
/** The found note on screen, or null. */
export let NOTE: NoteState | null = null;

/** Opens story lane n, its district's opening scene first when never seen. */
export function openLevel(_n: number): void {}

/** What the story holds after the lane just won, then the next lane or the ending. */
export function afterWin(): void {}

/** Runs steps one after another, each handed the start of the next. */
export function run(_steps: Step[]): void {}

export function playScene(_id: string, _ret?: Cont): void {}

/** One tap on the scene: finish the typing, else the next beat, else the end. */
export function sceneTap(): void {}

export function endScene(_read: boolean): void {}

export function showNote(_id: string, _ret?: Cont): void {}

export function closeNote(): void {}

/** Frame step: types the current beat out. */
export function sceneStep(_dt: number): void {}

/** Reset progress: the scene and the note on screen are dropped. */
export function dropStory(): void {
  SC = null;
  NOTE = null;
}
