// Handing the user a file and taking one from them: a download and a file picker in the browser.
import type { Files, PickedFile } from "./types";

function download(name: string, text: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.click();
  // The click has handed the blob to the download by the next task; the URL can go.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The system's file picker; resolves null when the user closes it without a choice. */
export function pickWithInput(accept: string): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

export function webFiles(): Files {
  return {
    async saveText(name, text, type = "application/json") {
      try {
        download(name, text, type);
        return "saved";
      } catch {
        return "failed";
      }
    },
    pickText: pickWithInput,
  };
}
