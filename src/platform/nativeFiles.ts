// On a phone a file is written to the app's cache and offered through the share sheet, from which the
// user saves it to Files, a drive or a mail; picking goes through the WebView's own file picker.
import { Directory, Encoding, type FilesystemPlugin } from "@capacitor/filesystem";
import type { SharePlugin } from "@capacitor/share";
import { pickWithInput } from "./files";
import { isShareCancel } from "./nativeShare";
import type { Files } from "./types";

export function createNativeFiles(
  filesystem: Pick<FilesystemPlugin, "writeFile">,
  share: Pick<SharePlugin, "share">,
): Files {
  return {
    async saveText(name, text) {
      let uri: string;
      try {
        ({ uri } = await filesystem.writeFile({
          path: name,
          data: text,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
        }));
      } catch {
        return "failed";
      }
      try {
        await share.share({ title: name, files: [uri], dialogTitle: "Save your backup" });
        return "saved";
      } catch (error) {
        return isShareCancel(error) ? "cancelled" : "failed";
      }
    },
    pickText: pickWithInput,
  };
}
