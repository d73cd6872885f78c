export { startEventServer, DEFAULT_ANSWER, DEFAULT_PORT } from './eventServer.cjs';
export type * from './eventServer.cjs';
