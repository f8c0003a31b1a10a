// A client that sends its request slowly, or not at all, loses its socket instead of holding it
// (thousands of such sockets used up the service's file descriptors).
import { connect, type Socket } from 'node:net';

import type { RunningService } from '..';
import type { ChatRecord } from '../records';

import { call, connect as connectLive, signIn, start } from './support';

let service: RunningService;
beforeAll(async () => {
  service = await start({
    timeouts: { headersMs: 300, requestMs: 600, idleMs: 200, checkEveryMs: 50 },
  });
});
afterAll(() => service.close());

function rawSocket(): Promise<Socket> {
  const { hostname, port } = new URL(service.origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => resolve(socket));
    socket.on('error', reject);
  });
}

/** What the service wrote before it closed the socket. */
function closed(socket: Socket): Promise<string> {
  let written = '';
  socket.on('data', (chunk: Buffer) => (written += chunk.toString()));
  return new Promise((resolve) => socket.on('close', () => resolve(written)));
}

test.each([
  ['headers that never end', 'GET /api/ HTTP/1.1\r\nHost: x\r\nX-Slow: '],
  [
    'a body that never comes',
    'POST /api/userapi/remote-login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
      'Content-Length: 1000\r\n\r\n{"email":',
  ],
  ['nothing at all', ''],
])('%s: the socket is closed', async (_name, sent) => {
  const socket = await rawSocket();
  const ended = closed(socket);
  if (sent) socket.write(sent);
  const written = await ended;
  // A request cut short is told so; an idle socket is just closed.
  if (sent) expect(written).toMatch(/^HTTP\/1\.1 408|^$/);
});

test('a whole request is still answered, and a live socket outlives the idle limit', async () => {
  const answer = await fetch(`${service.origin}files/mobile/translations/en.json`);
  expect(answer.status).toBe(200);

  const token = await signIn(service);
  const live = await connectLive(service, token);
  // An idle plain socket opened beside it: once it is closed, the idle limit has passed.
  await closed(await rawSocket());
  const chats = await call<{ data: ChatRecord[] }>(service, 'GET', 'vk/chats', { token });
  const contactId = chats.body.data[0]?.contact.id ?? '';
  await service.control.contactWrites({ channel: 'vk', contactId });
  const frame = await live.next((f) => f.event === 'vk:new_message');
  expect(frame.data.message).toMatchObject({ contact_id: contactId });
  live.close();
});
