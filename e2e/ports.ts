// Mirrors harness.mjs: the loopback ports of the suite's servers.
export const PORTS = { web: 19106, crashWeb: 19107, events: 19187 } as const;
