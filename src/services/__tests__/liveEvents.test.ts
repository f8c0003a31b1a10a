import { accessTokenOf, parseFrame, socketAddress } from '../socket/liveEvents';

test.each([
  ['Bearer abc.def', 'abc.def'],
  ['Bearer abc extra', 'abc'],
  ['abc', ''],
  ['Bearer ', ''],
  [null, ''],
])('the token of the stored value %p is %p', (stored, token) => {
  expect(accessTokenOf(stored)).toBe(token);
});

test('the address carries the token and the device id, which may still be empty', () => {
  expect(socketAddress('wss://live.example/', 'tok', '')).toBe(
    'wss://live.example/wss/?access_token=tok&device=',
  );
  expect(socketAddress('wss://live.example/', 'tok', '42')).toBe(
    'wss://live.example/wss/?access_token=tok&device=42',
  );
  expect(socketAddress('ws://h/', 'a&b', '1')).toBe('ws://h/wss/?access_token=a%26b&device=1');
});

test.each([
  ['not JSON', 'hello'],
  ['no event', JSON.stringify({ data: {} })],
  ['no data', JSON.stringify({ event: 'telegram:new_message' })],
  ['data is not a record', JSON.stringify({ event: 'telegram:new_message', data: 'x' })],
  ['a list', '[1,2]'],
  ['a binary frame', new ArrayBuffer(2)],
])('a frame that is %s is no event', (_name, frame) => {
  expect(parseFrame(frame)).toBeNull();
});
