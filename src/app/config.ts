// Settings of the build: the outside addresses the app links to and its version. Each address can be
// replaced at build time through its VITE_ variable; the defaults point at the app's own site.

/** A build variable's value, or the default when it is unset or blank. */
function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

const env = import.meta.env;

/** The App Store's write-a-review page. */
export const storeLinkIos = setting(
  env.VITE_STORE_LINK_IOS,
  "https://velmora.app/download/ios?action=write-review",
);

/** The Play Store page. */
export const storeLinkAndroid = setting(
  env.VITE_STORE_LINK_ANDROID,
  "https://velmora.app/download/android",
);

/** The web page sent when the app is shared. */
export const shareUrl = setting(env.VITE_SHARE_URL, "https://velmora.app/");

export const supportMail = setting(env.VITE_SUPPORT_MAIL, "support@velmora.app");

export const privacyPolicyUrl = setting(env.VITE_PRIVACY_POLICY_URL, "https://velmora.app/privacy");

export const APP_VERSION = setting(env.VITE_APP_VERSION, "1.2.7");
