// The player profile: one self-contained script that publishes `TDProfile`
// and nothing else. It knows a game only through what `init` hands it.
import { buildApi } from "./api";

(globalThis as { TDProfile?: unknown }).TDProfile = buildApi();
