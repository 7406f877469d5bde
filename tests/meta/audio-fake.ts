// A recording stand-in for the platform's audio context: it makes no sound,
// keeps every node and every scheduled value, and its clock is set by hand.
export class FakeParam {
  value = 0;
  /**
   * Each entry is the kind of call followed by its arguments, in the order the calls were made.
   */
  events: [string, ...number[]][] = [];
  setValueAtTime(v: number, t: number) {
    this.events.push(["set", v, t]);
    // The value changes at once, whatever time was given. Ramps and targets are recorded without
    // touching it, so it does not show where a ramp ends.
    this.value = v;
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.events.push(["exp", v, t]);
  }
  setTargetAtTime(v: number, t: number, tau: number) {
    this.events.push(["target", v, t, tau]);
  }
  cancelScheduledValues(t: number) {
    // Cancelling adds an entry and removes none, so earlier events stay available to a test.
    this.events.push(["cancel", t]);
  }
}

export class FakeNode {
  out: FakeNode[] = [];
  constructor(public kind: string) {}
  connect(n: FakeNode) {
    this.out.push(n);
    // Returning the target lets connections be chained, as on the platform.
    return n;
  }
}

export class FakeOsc extends FakeNode {
  type = "sine";
  frequency = new FakeParam();
  /**
   * Minus one means not started; 0 could not, because the context's clock begins there.
   */
  startAt = -1;
  stopAt = -1;
  constructor() {
    super("osc");
  }
  start(t: number) {
    this.startAt = t;
  }
  stop(t: number) {
    this.stopAt = t;
  }
}

export class FakeContext {
  currentTime = 0;
  state: "running" | "suspended" = "running";
  destination = new FakeNode("out");
  oscs: FakeOsc[] = [];
  gains: (FakeNode & { gain: FakeParam })[] = [];
  filters: (FakeNode & { type: string; frequency: FakeParam })[] = [];
  delays: (FakeNode & { delayTime: FakeParam; max: number })[] = [];
  calls: string[] = [];
  createOscillator() {
    const o = new FakeOsc();
    this.oscs.push(o);
    return o;
  }
  createGain() {
    // Object.assign extends the node itself, so the caller, this list and the "out" lists of other
    // nodes share one object.
    const g = Object.assign(new FakeNode("gain"), { gain: new FakeParam() });
    this.gains.push(g);
    return g;
  }
  createBiquadFilter() {
    const f = Object.assign(new FakeNode("filter"), { type: "", frequency: new FakeParam() });
    this.filters.push(f);
    return f;
  }
  createDelay(max: number) {
    const d = Object.assign(new FakeNode("delay"), { delayTime: new FakeParam(), max });
    this.delays.push(d);
    return d;
  }
  resume() {
    this.calls.push("resume");
    // The state changes before the promise is returned, so it can be read without waiting.
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.calls.push("suspend");
    this.state = "suspended";
    return Promise.resolve();
  }
}
