// The phone's local notifications, for the workout reminders.
import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { Reminders } from "./types";

type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  "checkPermissions" | "requestPermissions" | "schedule" | "cancel" | "addListener"
>;

const ignore = () => {};

export function createNativeReminders(plugin: NotificationsPlugin): Reminders {
  return {
    async requestPermission() {
      try {
        // Asked only while the phone would still show its question: once refused, the answer stays
        // "denied" until the user changes it in the phone's settings.
        let { display } = await plugin.checkPermissions();
        if (display !== "granted" && display !== "denied")
          ({ display } = await plugin.requestPermissions());
        return display === "granted" ? "granted" : "denied";
      } catch {
        return "denied";
      }
    },
    async replace(cancelIds, notifications) {
      if (cancelIds.length > 0)
        await plugin.cancel({ notifications: cancelIds.map((id) => ({ id })) });
      if (notifications.length === 0) return;
      await plugin.schedule({
        notifications: notifications.map(({ id, weekday, hour, minute, title, body, route }) => ({
          id,
          title,
          body,
          // A weekday, hour and minute repeat every week. Android delivers it within its own window
          // unless the app holds the exact-alarm permission, which a reminder does not need.
          schedule: { on: { weekday, hour, minute } },
          extra: { route },
        })),
      });
    },
    onTap(listener) {
      const handle = plugin.addListener("localNotificationActionPerformed", ({ notification }) =>
        listener((notification.extra as { route?: unknown } | undefined)?.route),
      );
      return () => void handle.then((h) => h.remove()).catch(ignore);
    },
  };
}
