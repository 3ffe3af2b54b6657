/*
 * Pins down how channels are recorded: one per id, the latest version winning, and held apart from
 * the caller's object. Each test starts a new recorder and reads its channels list after a few
 * creations.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLocalNotifications } from './local_notifications';
import type { NotificationChannel } from './platform';

const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
};

describe('RecordingLocalNotifications', () => {
  it('records a channel once, however often it is created', async () => {
    const notifications = new RecordingLocalNotifications();
    await notifications.createNotificationChannel(channel);
    // The spread makes an equal but distinct object, so comparing by reference would record it
    // twice.
    await notifications.createNotificationChannel({ ...channel });
    expect(notifications.channels).toEqual([channel]);
  });

  it('keeps one record per id: a changed channel replaces it, another id adds one', async () => {
    const notifications = new RecordingLocalNotifications();
    await notifications.createNotificationChannel(channel);
    await notifications.createNotificationChannel({ ...channel, name: 'Renamed' });
    await notifications.createNotificationChannel({ ...channel, id: 'other' });
    // Two records from three calls: the renamed channel took the first one's place, and the new id
    // follows it.
    expect(notifications.channels.map((c) => [c.id, c.name])).toEqual([
      ['high_importance_channel', 'Renamed'],
      ['other', 'High Importance Notifications'],
    ]);
  });

  it('is not changed through a caller keeping the channel object', async () => {
    const notifications = new RecordingLocalNotifications();
    const mine = { ...channel };
    await notifications.createNotificationChannel(mine);
    // Changes the caller's object after the call; the record keeps the old name only if it is a
    // copy.
    mine.name = 'mutated';
    expect(notifications.channels[0].name).toBe('High Importance Notifications');
  });
});
