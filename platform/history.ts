// The navigation history, guarded: a host that refuses a push or has no
// history leaves the game working.
export function pushState(state: unknown): boolean {
  try {
    history.pushState(state, "");
    return true;
  } catch {
    return false;
  }
}

export function back(): boolean {
  try {
    history.back();
    return true;
  } catch {
    return false;
  }
}

export function currentState(): unknown {
  try {
    return history.state;
  } catch {
    return null;
  }
}

export function onPop(fn: (ev: PopStateEvent) => void): void {
  try {
    addEventListener("popstate", fn);
  } catch {
    /* no history events here */
  }
}
