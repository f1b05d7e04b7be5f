// The chat WebSocket: "connect" logs a socket in as a user and is acknowledged, "ping" is answered,
// "chat" goes to every open socket of the partner. Server frames carry {"mode", "data"} inside "data".
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { StoreHolder } from '../storeHolder';
import { findUndelivered, markDelivered } from './delivery';

/**
 * Both the relay and the login check read the store through holder at the time of use, so a
 * replaced store applies to sockets already open.
 */
export interface ChatServerOptions {
  holder: StoreHolder;
  host: string;
  port: number;
  /** Base address of the content host for a client that connected under this Host header. */
  contentBaseFor: (hostHeader: string | undefined) => string;
  quiet: boolean;
  print: (line: string) => void;
}

export interface ChatServer {
  port: number;
  close(): Promise<void>;
}

/**
 * One open connection. uid is null until a valid connect frame, and contentBase is fixed from the
 * Host header of the handshake, so picture links use an address this client can reach.
 */
interface Client {
  socket: WebSocket;
  uid: string | null;
  contentBase: string;
}

type Json = Record<string, unknown>;

/**
 * Arrays are excluded because typeof [] is also 'object'.
 */
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const frame = (mode: string, data: unknown) => JSON.stringify({ data: { mode, data } });
/**
 * Checks digits and separators only, not whether the date exists.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export function pictureAddress(path: string, contentBase: string): string {
  return path === '' || path.includes('http') ? path : `${contentBase}/${path}`;
}

export async function startChatServer(options: ChatServerOptions): Promise<ChatServer> {
  const wss = new WebSocketServer({ host: options.host, port: options.port, maxPayload: 64 * 1024 });
  // Settles once the port is bound, so a port already in use rejects the start instead of
  // surfacing later.
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });
  const clients = new Set<Client>();
  const note = (line: string) => {
    if (!options.quiet) options.print(`chat ${line}`);
  };

  // Relays one message. A frame that fails a check is dropped without a reply, so the sender's
  // client gets no error.
  function onChat(client: Client, data: Json): void {
    if (client.uid === null) return;
    const store = options.holder.store;
    const { to_uid: to, msg, msgType, sendTime } = data;
    if (typeof to !== 'string' || typeof msg !== 'string' || msg === '') return;
    if (msgType !== 1 && msgType !== 2) return;
    if (typeof sendTime !== 'string' || !TIME.test(sendTime)) return;
    if (to === client.uid || !store.users.has(to)) return;
    // Who sent it is the socket's login, whatever the frame claims; name and avatar come from the profile.
    const sender = store.users.get(client.uid);
    let reached = 0;
    for (const other of clients) {
      // A closing socket stays in clients until its close event, so the state is checked as well.
      if (other.uid !== to || other.socket.readyState !== other.socket.OPEN) continue;
      // Built per recipient, because the picture address depends on how that recipient reached the
      // server.
      const payload = {
        from_uid: client.uid,
        nick: sender?.nickname ?? '',
        image: pictureAddress(sender?.avatar ?? '', other.contentBase),
        msgType,
        msg,
        sendTime,
      };
      other.socket.send(frame('chat', payload));
      reached += 1;
    }
    // The frame has no record id, so the record is matched by sender, partner, text and type. If
    // 'ok' was saved twice, the first frame marks the older record and the second frame the newer
    // one.
    const record = findUndelivered(store, client.uid, to, msg, msgType);
    // With no socket reached the record stays unmarked and is offered later as an offline message.
    if (reached > 0 && record) markDelivered(record);
    note(`${client.uid} → ${to}: ${reached} socket(s)`);
  }

  wss.on('connection', (socket: WebSocket, request: IncomingMessage) => {
    const client: Client = { socket, uid: null, contentBase: options.contentBaseFor(request.headers.host) };
    clients.add(client);
    socket.on('message', (raw, isBinary) => {
      if (isBinary) return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(raw));
      } catch {
        return;
      }
      if (!isMap(parsed)) return;
      // Missing or odd data becomes {}, which is enough for a ping and fails the checks of connect
      // and chat.
      const data = isMap(parsed.data) ? parsed.data : {};
      switch (parsed.mode) {
        case 'connect': {
          const uid = data.from_uid;
          if (typeof uid !== 'string' || !options.holder.store.users.has(uid)) return;
          // A later valid connect on the same socket replaces the uid.
          client.uid = uid;
          socket.send(frame('connect', { uid }));
          note(`${uid} connected`);
          break;
        }
        case 'ping':
          socket.send(frame('ping', {}));
          break;
        case 'chat':
          onChat(client, data);
          break;
        default:
          break;
      }
    });
    socket.on('close', () => {
      clients.delete(client);
      if (client.uid !== null) note(`${client.uid} disconnected`);
    });
    // Without a listener, an error event would be thrown and could end the process. Deleting again
    // on close does no harm.
    socket.on('error', () => clients.delete(client));
  });

  // The bound port is read back, since port 0 in the options means the system chose one.
  return {
    port: (wss.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the server does not end open connections by itself, so they are cut first;
        // otherwise the close could wait for clients that never leave.
        for (const client of clients) client.socket.terminate();
        wss.close(() => resolve());
      }),
  };
}
