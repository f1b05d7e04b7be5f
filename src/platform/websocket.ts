/**
 * WebSocket connections behind a small interface: connect to a ws URL, get text frames, an error and an
 * end, write text frames, close. Frames written before the handshake completes wait for it, as a sink
 * does; writing after the end throws.
 */
export interface SocketHandlers {
  onMessage(text: string): void;
  onError(error: unknown): void;
  onDone(): void;
}

export interface SocketConnection {
  send(text: string): void;
  close(): void;
}

export interface WebSocketFactory {
  connect(url: string, handlers: SocketHandlers): SocketConnection;
}

/** The WHATWG WebSocket shape; the browser's, or the `ws` package's in Node tests. */
export type WebSocketConstructor = new (url: string) => WebSocket;

class BrowserSocketConnection implements SocketConnection {
  private readonly socket: WebSocket;
  private pending: string[] = [];
  private ended = false;

  constructor(Ctor: WebSocketConstructor, url: string, handlers: SocketHandlers) {
    this.socket = new Ctor(url);
    this.socket.onopen = () => {
      const due = this.pending;
      this.pending = [];
      for (const text of due) this.socket.send(text);
    };
    this.socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') handlers.onMessage(event.data);
    };
    this.socket.onerror = () => handlers.onError(new Error(`WebSocket error: ${url}`));
    this.socket.onclose = () => {
      this.ended = true;
      this.pending = [];
      handlers.onDone();
    };
  }

  send(text: string): void {
    if (this.ended || this.socket.readyState > 1) throw new Error('WebSocket is closed');
    if (this.socket.readyState === 0) this.pending.push(text);
    else this.socket.send(text);
  }

  close(): void {
    this.pending = [];
    if (this.socket.readyState <= 1) this.socket.close();
  }
}

export class BrowserWebSocketFactory implements WebSocketFactory {
  constructor(private readonly Ctor: WebSocketConstructor = WebSocket) {}

  connect(url: string, handlers: SocketHandlers): SocketConnection {
    return new BrowserSocketConnection(this.Ctor, url, handlers);
  }
}

/** A scripted connection for tests: records what was written; the test plays the server's side. */
export class FakeSocketConnection implements SocketConnection {
  readonly sent: string[] = [];
  closed = false;

  constructor(
    readonly url: string,
    readonly handlers: SocketHandlers,
  ) {}

  send(text: string): void {
    if (this.closed) throw new Error('WebSocket is closed');
    this.sent.push(text);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.handlers.onDone();
  }

  /** The server's side. */
  receive(text: string): void {
    this.handlers.onMessage(text);
  }

  fail(error: unknown = new Error('connection lost')): void {
    this.handlers.onError(error);
  }

  end(): void {
    this.closed = true;
    this.handlers.onDone();
  }
}

export class FakeWebSocketFactory implements WebSocketFactory {
  readonly connections: FakeSocketConnection[] = [];

  connect(url: string, handlers: SocketHandlers): SocketConnection {
    const connection = new FakeSocketConnection(url, handlers);
    this.connections.push(connection);
    return connection;
  }

  get last(): FakeSocketConnection {
    const connection = this.connections.at(-1);
    if (!connection) throw new Error('no connection was opened');
    return connection;
  }
}

let current: WebSocketFactory | null = null;

export function installWebSocketFactory(next: WebSocketFactory | null): void {
  current = next;
}

export function webSocketFactory(): WebSocketFactory {
  current ??= new BrowserWebSocketFactory();
  return current;
}
