// The phone's share sheet. Closing it without a choice is the user's answer, not a failure.
import type { SharePlugin } from "@capacitor/share";
import type { Share } from "./types";

/** The share plugins reject a sheet closed without a choice with a message naming the cancel. */
export function isShareCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export function createNativeShare(plugin: Pick<SharePlugin, "share">): Share {
  return {
    async share(request) {
      try {
        await plugin.share(request);
        return "shared";
      } catch (error) {
        return isShareCancel(error) ? "dismissed" : "failed";
      }
    },
  };
}
