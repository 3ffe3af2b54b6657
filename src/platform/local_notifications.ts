import type { LocalNotifications, NotificationChannel } from './platform';

function sameChannel(a: NotificationChannel, b: NotificationChannel): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.description === b.description &&
    a.importance === b.importance &&
    a.playSound === b.playSound &&
    a.enableVibration === b.enableVibration &&
    a.showBadge === b.showBadge &&
    a.enableLights === b.enableLights
  );
}

/**
 * A browser has no notification channels, so a channel is only recorded: once per id, an
 * identical one again changes nothing, a changed one replaces the record of its id.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  private readonly recorded: NotificationChannel[] = [];

  get channels(): readonly NotificationChannel[] {
    return this.recorded;
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    const index = this.recorded.findIndex((c) => c.id === channel.id);
    if (index < 0) this.recorded.push({ ...channel });
    else if (!sameChannel(this.recorded[index], channel)) this.recorded[index] = { ...channel };
  }
}
