// Publishes `TindralMeta` once: a page that already has one keeps it.
import { api } from "./api";

const g = globalThis as { TindralMeta?: unknown };
if (!g.TindralMeta) g.TindralMeta = api;
