import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildApiServer } from './apiServer';
import { startChatServer, type ChatServer } from './chat/chatServer';
import { buildContentServer } from './content/contentServer';
import { createSeedStore } from './seed/buildSeed';
import type { Store } from './store';
import type { StoreHolder } from './storeHolder';

export interface StandInOptions {
  host?: string;
  apiPort: number;
  contentPort: number;
  /** The chat WebSocket's port; without it no chat server starts. */
  chatPort?: number;
  testMode?: boolean;
  quiet?: boolean;
  /** Where console lines go (SMS codes, the request log); the console by default. */
  print?: (line: string) => void;
}

export interface StandIn {
  apiUrl: string;
  contentUrl: string;
  /** "ws://host:port" of the chat server, when one was asked for. */
  chatUrl?: string;
  /** Back to the seeded data: accounts, sign-ins, codes, uploads and every change are dropped. */
  reset(): void;
  /** The live data (a new object after each reset). */
  readonly store: Store;
  close(): Promise<void>;
}

const urlHost = (host: string) => (host.includes(':') ? `[${host}]` : host);

function boundPort(app: FastifyInstance): number {
  return (app.server.address() as AddressInfo).port;
}

/** The content host as seen by a client that reached the API under `hostHeader`, e.g. a phone on the LAN. */
function contentBaseFor(hostHeader: string | undefined, contentPort: number, fallback: string): string {
  const m = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d+)?$/.exec(hostHeader ?? '');
  return m ? `http://${m[1]}:${contentPort}` : fallback;
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const quiet = options.quiet ?? false;
  const print = options.print ?? ((line: string) => console.log(line));
  const holder: StoreHolder = { store: createSeedStore() };
  const reset = () => {
    holder.store = createSeedStore();
  };

  const content = await buildContentServer({ holder, quiet, print });
  await content.listen({ host, port: options.contentPort });
  const contentUrl = `http://${urlHost(host)}:${boundPort(content)}`;

  let api: FastifyInstance;
  try {
    api = await buildApiServer({
      holder,
      testMode: options.testMode ?? false,
      quiet,
      print,
      reset,
      contentBaseFor: (hostHeader) => contentBaseFor(hostHeader, boundPort(content), contentUrl),
    });
    await api.listen({ host, port: options.apiPort });
  } catch (error) {
    await content.close();
    throw error;
  }

  let chat: ChatServer | undefined;
  if (options.chatPort !== undefined) {
    try {
      chat = await startChatServer({
        holder,
        host,
        port: options.chatPort,
        quiet,
        print,
        contentBaseFor: (hostHeader) => contentBaseFor(hostHeader, boundPort(content), contentUrl),
      });
    } catch (error) {
      await Promise.all([api.close(), content.close()]);
      throw error;
    }
  }

  return {
    apiUrl: `http://${urlHost(host)}:${boundPort(api)}`,
    contentUrl,
    chatUrl: chat ? `ws://${urlHost(host)}:${chat.port}` : undefined,
    reset,
    get store() {
      return holder.store;
    },
    async close() {
      await Promise.all([api.close(), content.close(), chat?.close()]);
    },
  };
}
