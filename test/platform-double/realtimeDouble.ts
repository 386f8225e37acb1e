import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

/*
 * A local stand-in for the realtime messaging service: it speaks just enough of the service's
 * JSON protocol over WebSocket for a client to connect, be refused or wait forever.
 */

// Protocol message actions the double sends or understands.
const ACTION = {
  heartbeat: 0,
  connected: 4,
  disconnect: 6,
  close: 7,
  closed: 8,
  error: 9,
  attach: 10,
  attached: 11,
  detach: 12,
  detached: 13,
  message: 15,
} as const;

// The channel modes an attached channel is granted: subscribe only, as the app's tokens allow.
const SUBSCRIBE_MODE_FLAG = 262144;

/** How the double answers a new connection. */
export type RealtimeAnswer =
  | { kind: 'connect' }
  /** The token is refused as expired; a client that can renew its token asks for a new one. */
  | { kind: 'expired-token' }
  /** A refusal the client cannot recover from: the connection fails. */
  | { kind: 'refuse'; code: number; statusCode: number; message: string }
  /** The socket opens and nothing more is ever said. */
  | { kind: 'silent' };

export interface RealtimeConnection {
  /** The token the client connected with. */
  accessToken: string | null;
  clientId: string | null;
  answer: RealtimeAnswer['kind'];
  /** True once the client said it is closing, or the socket went away. */
  closed: boolean;
}

export interface RealtimeDouble {
  port: number;
  /** Every connection attempt, oldest first. */
  connections: RealtimeConnection[];
  /** How the next connections are answered; by default every token that starts with "tok-" connects. */
  answerWith(answer: (accessToken: string | null) => RealtimeAnswer): void;
  /** Whether some open connection has this channel attached. */
  isAttached(channel: string): boolean;
  /** Refuses every later attachment of this channel, as the service does for a channel the token does not cover. */
  refuseAttach(channel: string): void;
  /** Every channel name a client asked to attach, oldest first. */
  attachRequests: string[];
  /**
   * Sends a message with this data to every connection that has the channel attached; resolves
   * to the number of connections it went to.
   */
  publish(channel: string, data: unknown, name?: string): number;
  /** Drops every open connection, forgets connections and attachments and restores the default answer. */
  reset(): void;
  stop(): Promise<void>;
}

const defaultAnswer = (accessToken: string | null): RealtimeAnswer =>
  accessToken?.startsWith('tok-') ? { kind: 'connect' } : { kind: 'expired-token' };

/** Starts the double on a free port of `host` (the loopback address unless told otherwise). */
export const startRealtimeDouble = async (host = '127.0.0.1'): Promise<RealtimeDouble> => {
  const server: Server = createServer((_req, res) => res.writeHead(404).end());
  const sockets = new WebSocketServer({ server });
  const open = new Set<WebSocket>();
  const connections: RealtimeConnection[] = [];
  const attachRequests: string[] = [];
  const refused = new Set<string>();
  // Attached channels per open socket.
  const attachedBy = new Map<WebSocket, Set<string>>();
  let nextMessage = 1;
  let answerFor = defaultAnswer;
  let nextConnection = 1;

  sockets.on('connection', (socket, request) => {
    open.add(socket);
    const query = new URL(request.url ?? '/', 'http://realtime.invalid').searchParams;
    const accessToken = query.get('access_token');
    const clientId = query.get('clientId');
    const answer = answerFor(accessToken);
    const connection: RealtimeConnection = { accessToken, clientId, answer: answer.kind, closed: false };
    connections.push(connection);
    const say = (message: object) => socket.send(JSON.stringify(message));

    socket.on('close', () => {
      open.delete(socket);
      attachedBy.delete(socket);
      connection.closed = true;
    });
    socket.on('message', raw => {
      const message = JSON.parse(String(raw)) as { action?: number; channel?: string };
      if (message.action === ACTION.attach && message.channel) {
        attachRequests.push(message.channel);
        if (refused.has(message.channel)) {
          say({
            action: ACTION.error,
            channel: message.channel,
            error: { code: 40160, statusCode: 401, message: 'Channel denied' },
          });
          return;
        }
        const channels = attachedBy.get(socket) ?? new Set<string>();
        channels.add(message.channel);
        attachedBy.set(socket, channels);
        say({ action: ACTION.attached, channel: message.channel, flags: SUBSCRIBE_MODE_FLAG });
      } else if (message.action === ACTION.detach && message.channel) {
        attachedBy.get(socket)?.delete(message.channel);
        say({ action: ACTION.detached, channel: message.channel });
      } else if (message.action === ACTION.close) {
        connection.closed = true;
        say({ action: ACTION.closed });
        socket.close();
      }
    });

    const id = `connection-${nextConnection++}`;
    switch (answer.kind) {
      case 'connect':
        say({
          action: ACTION.connected,
          connectionId: id,
          connectionDetails: {
            connectionKey: `${id}-key`,
            clientId,
            maxIdleInterval: 0,
            connectionStateTtl: 120000,
            maxMessageSize: 65536,
            serverId: 'realtime-double',
          },
        });
        break;
      case 'expired-token':
        say({ action: ACTION.error, error: { code: 40142, statusCode: 401, message: 'Token expired' } });
        socket.close();
        break;
      case 'refuse':
        say({
          action: ACTION.error,
          error: { code: answer.code, statusCode: answer.statusCode, message: answer.message },
        });
        socket.close();
        break;
      case 'silent':
        break;
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => resolve());
  });

  return {
    port: (server.address() as AddressInfo).port,
    connections,
    attachRequests,
    refuseAttach: channel => refused.add(channel),
    isAttached: channel => [...attachedBy.values()].some(channels => channels.has(channel)),
    publish(channel, data, name = 'update') {
      let sent = 0;
      attachedBy.forEach((channels, socket) => {
        if (!channels.has(channel)) {
          return;
        }
        const id = `message-${nextMessage++}`;
        socket.send(
          JSON.stringify({
            action: ACTION.message,
            channel,
            id,
            connectionId: 'publisher',
            timestamp: Date.now(),
            messages: [{ id: `${id}:0`, name, data: JSON.stringify(data), encoding: 'json' }],
          }),
        );
        sent += 1;
      });
      return sent;
    },
    answerWith(answer) {
      answerFor = answer;
    },
    reset() {
      // A test's sockets must not linger into the next one, where they would still hear its messages.
      open.forEach(socket => socket.terminate());
      open.clear();
      attachedBy.clear();
      connections.length = 0;
      attachRequests.length = 0;
      refused.clear();
      answerFor = defaultAnswer;
    },
    stop: () =>
      new Promise<void>((resolve, reject) => {
        open.forEach(socket => socket.terminate());
        sockets.close();
        server.closeAllConnections();
        server.close(error => (error ? reject(error) : resolve()));
      }),
  };
};
