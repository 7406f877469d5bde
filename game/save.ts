// The game save on this device: reading it back cleaned, writing it (and
// telling the meta layer), and the device-only lantern choice. The record's
// rules are in save-rules; this file only moves it to and from storage.
import * as store from "../platform/storage";
import { TM } from "./facade";
import { cleanLampStyle, type GameSave, type LanternChoice, loadSaveFrom } from "./save-rules";
import { state } from "./state";

export const SAVE_KEY = "cindervale.v1";
export const LAMP_KEY = "cindervale.lantern.v1";

/** The stored save, cleaned; storage that cannot be read counts as empty. */
export function loadSave(): GameSave {
  return loadSaveFrom(store.getJSON(SAVE_KEY));
}

/** Start-up and the meta layer's "merged": the save in memory becomes the stored one. */
export function reloadSave(): void {
  state.save = loadSave();
}

/** Writes the save in memory (a failing write leaves the game playing from memory) and tells the meta layer. */
export function writeSave(): void {
  store.set(SAVE_KEY, JSON.stringify(state.save));
  TM("changed");
}

/** A deep copy of the save, for the meta layer's cloud mirror. */
export function exportSave(): GameSave {
  return JSON.parse(JSON.stringify(state.save)) as GameSave;
}

/** Reads the device's lantern style; anything missing or damaged is Classic, and nothing is written. */
export function loadLampStyle(): number {
  state.lamp = cleanLampStyle(store.getJSON(LAMP_KEY));
  return state.lamp;
}

/** Stores a lantern style as the device's choice. */
export function storeLampStyle(k: number): void {
  const rec: LanternChoice = { v: 1, lamp: k };
  store.set(LAMP_KEY, JSON.stringify(rec));
}
