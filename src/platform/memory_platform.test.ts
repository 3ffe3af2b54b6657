/*
 * Plays both sides of the in-memory platform: `app` is used as application code would use it,
 * while `memory` stands for the outside world and reads back what happened. The steps run in order
 * on one platform, so later ones build on the file, permission and token left by earlier ones.
 */
import { expect, it } from 'vitest';
import { createMemoryPlatform } from './memory_platform';
import { platform, setPlatform } from './platform';

it('gives tests one platform whose parts they can drive and read back', async () => {
  const memory = createMemoryPlatform();
  setPlatform(memory);
  const app = platform();

  // The second argument is the state before asking, the third the answer a request brings.
  memory.permissions.set('notification', 'default', 'denied');
  expect(await app.push.getPermission()).toBe('default');
  expect(await app.push.requestPermission()).toBe('denied');
  expect(await app.permissions.notification()).toBe('denied');

  const heard: string[] = [];
  const stop = app.push.onMessage((m) => heard.push(m.data.BatchId ?? ''));
  app.push.onTokenRefresh((token) => heard.push(token));
  memory.push.deliver({ data: { BatchId: '17' } });
  memory.push.refreshToken('next-token');
  // Ends the message listener, so '18' below is not heard.
  stop();
  memory.push.deliver({ data: { BatchId: '18' } });
  expect(heard).toEqual(['17', 'next-token']);
  expect(await app.push.getToken()).toBe('next-token');

  const saved = await app.files.writeDocument('a/list.pdf', new Uint8Array([1]), 'application/pdf');
  expect(await app.fileOpener.open(saved)).toEqual({ opened: true });
  memory.fileOpener.noAppFor.add('application/pdf');
  expect(await app.fileOpener.open(saved.path)).toEqual({ opened: false, reason: 'no-app' });
  // The refused second open leaves no record, hence one name for two calls.
  expect(memory.fileOpener.opened.map((f) => f.name)).toEqual(['list.pdf']);

  expect(await app.links.web('https://example.com/')).toBe(true);
  expect(await app.links.web('javascript:void 0')).toBe(false);
  expect(memory.links.opened).toEqual([{ kind: 'web', address: 'https://example.com/' }]);

  memory.secureStore.corrupt('USER_DATA');
  await expect(app.secureStore.read('USER_DATA')).rejects.toThrow();
  // Deleting clears the corruption too: the next read gives null instead of rejecting.
  await app.secureStore.delete('USER_DATA');
  expect(await app.secureStore.read('USER_DATA')).toBeNull();

  expect(app.translations.tr('app_bar.main.title')).toBe('باشگاه فروشندگان');
});
