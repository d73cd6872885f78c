// Mirrors harness.mjs: the ports of a reused build (E2E_REUSE_BUILD=1).
export const DEFAULT_PORTS = { web: 19106, crashWeb: 19107, events: 19187 } as const;
