import { createServer, connect, type Server, type Socket } from 'node:net';

import { settings } from '../../config/settings';

// A way between the SDK and the Firestore emulator that backend tests stop, start and hang, to
// play a network that is down or one that swallows what is sent.

const { firestoreHost, firestorePort } = settings.emulators;

/**
 * Passes TCP connections on to the emulator while it runs; stopped, nothing listens. Hung, it
 * takes connections and bytes but passes nothing on and never answers, as a network that
 * swallows packets. `loseAnswerTo(text)` passes on the next request holding `text` and then cuts
 * every connection before the emulator's answer can come back.
 */
export class Relay {
  private server: Server | null = null;
  private readonly sockets = new Set<Socket>();
  private hung = false;
  private lose: { marker: Buffer; done: () => void } | null = null;
  port = 0;

  get running(): boolean {
    return this.server !== null;
  }

  async start(): Promise<void> {
    const server = createServer((incoming) => this.relay(incoming));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen({ host: '127.0.0.1', port: this.port }, () => resolve());
    });
    const address = server.address();
    if (address && typeof address === 'object') this.port = address.port;
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    this.cutAll();
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** From now on nothing passes and nothing answers, on old connections and new ones. */
  hang(): void {
    this.hung = true;
  }

  /** Passes bytes again; the swallowed connections are cut so that the SDK makes new ones. */
  release(): void {
    this.hung = false;
    this.cutAll();
  }

  /** Resolves once the request holding `text` has reached the emulator and its answer is lost. */
  loseAnswerTo(text: string): Promise<void> {
    return new Promise((done) => {
      this.lose = { marker: Buffer.from(text, 'utf8'), done };
    });
  }

  private cutAll(): void {
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
  }

  private relay(incoming: Socket): void {
    const outgoing = connect(firestorePort, firestoreHost);
    let answersLost = false;
    let seen = Buffer.alloc(0);
    for (const socket of [incoming, outgoing]) {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      socket.on('error', () => undefined);
    }
    incoming.on('data', (chunk: Buffer) => {
      if (this.hung) return;
      outgoing.write(chunk);
      const lose = this.lose;
      if (!lose) return;
      // The marker may straddle two chunks.
      seen = Buffer.concat([seen, chunk]).subarray(-(chunk.length + lose.marker.length));
      if (seen.includes(lose.marker)) {
        this.lose = null;
        answersLost = true;
        // Time for the emulator to take the whole request and commit it; then no answer.
        setTimeout(() => {
          this.cutAll();
          lose.done();
        }, 500);
      }
    });
    outgoing.on('data', (chunk: Buffer) => {
      if (!this.hung && !answersLost) incoming.write(chunk);
    });
  }
}
