/*
 * Runs the channel set-up against an in-memory platform and checks that overlapping and repeated
 * calls create a single channel.
 */
import { expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import * as notifications from './notification_channel';

it('creates the high-importance channel once, however often it is set up', async () => {
  const memory = createMemoryPlatform();
  setPlatform(memory);
  // The flag is module state that nothing resets, so an earlier set-up in this module instance
  // would fail this.
  expect(notifications.notificationsReady).toBe(false);
  // The second call joins the first's pending promise; the later one returns early on the flag.
  await Promise.all([notifications.setupNotifications(), notifications.setupNotifications()]);
  await notifications.setupNotifications();
  expect(notifications.notificationsReady).toBe(true);
  expect(memory.localNotifications.channels).toHaveLength(1);
  expect(notifications.channel).toMatchObject({
    id: 'high_importance_channel',
    importance: 'high',
    playSound: true,
    enableVibration: true,
    showBadge: true,
    enableLights: false,
  });
  expect(notifications.localNotifications).toBe(memory.localNotifications);
});
