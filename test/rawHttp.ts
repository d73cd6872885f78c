import net from 'node:net';

export interface RawReply {
  /** The status of the first answer, or 0 when the server closed without one. */
  status: number;
  /** Everything the server sent, as text. */
  text: string;
  /** How the exchange ended: the server closed or reset the connection, or the wait ran out. */
  ending: 'closed' | 'reset' | 'timeout';
}

/**
 * Sends bytes as they stand to a loopback port and reads until the server closes the
 * connection, resets it, or `timeoutMs` passes. The bytes may be anything, so requests that
 * no HTTP client would send (a broken request line, a bare NUL) can be tried.
 */
export function rawExchange(
  port: number,
  bytes: Buffer | string,
  { timeoutMs = 5000, endWrite = false } = {},
): Promise<RawReply> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = net.connect({ port, host: '127.0.0.1' });
    let done = false;
    const finish = (ending: RawReply['ending']) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('latin1');
      const match = /^HTTP\/1\.[01] (\d{3})/.exec(text);
      resolve({ status: match ? Number(match[1]) : 0, text, ending });
    };
    const timer = setTimeout(() => finish('timeout'), timeoutMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', () => finish('closed'));
    socket.on('close', () => finish('closed'));
    socket.on('error', () => finish('reset'));
    socket.write(bytes, () => {
      if (endWrite) socket.end();
    });
  });
}
