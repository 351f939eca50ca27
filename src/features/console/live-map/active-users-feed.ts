import type { Socket } from 'socket.io-client';
import type { ReadonlySocketClientStore } from '@/core/network/socket-client';

/** What the feed needs of the socket client: the held socket and the store that publishes its replacements. */
export interface SocketSource {
  readonly socket: Pick<Socket, 'on' | 'off' | 'emit'> | undefined;
  readonly store: Pick<ReadonlySocketClientStore, 'subscribe'>;
}

type FeedSocket = NonNullable<SocketSource['socket']>;

/**
 * Follows the online users: subscribes `onUsers` to "activeUsersUpdated" on the socket held now and on
 * every socket that replaces it, asking each for the list ("getActiveUsers"; a socket still connecting
 * sends it once connected). Returns the function that unsubscribes from every one of them.
 */
export function followActiveUsers(source: SocketSource, onUsers: (users: unknown[]) => void): () => void {
  const subscribed = new Set<FeedSocket>();
  const handler = (payload: unknown) => {
    if (Array.isArray(payload)) onUsers(payload);
  };
  const attach = (socket: FeedSocket | undefined) => {
    if (!socket || subscribed.has(socket)) return;
    subscribed.add(socket);
    socket.on('activeUsersUpdated', handler);
    socket.emit('getActiveUsers');
  };
  attach(source.socket);
  const stop = source.store.subscribe((state) => attach(state.socket));
  return () => {
    stop();
    for (const socket of subscribed) socket.off('activeUsersUpdated', handler);
    subscribed.clear();
  };
}
