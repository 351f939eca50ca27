import type { Server } from 'socket.io';
import type { RouteContext } from './context.ts';

/** The real-time channel: who is online. */
export function registerSocket(_io: Server, _ctx: RouteContext) {}
