// The order of titles in a list: the dictionary order of the user's language.

const BYTE_ORDER_VARIANT = /-va-posix\b/i;

/**
 * A collator of the user's language. Where the system's locale is the plain POSIX one (LANG=C, as
 * on many a Linux machine), WebKit resolves it to "en-US-u-va-posix", whose collation is byte
 * order ("Zebra" before "apple"); that variant is left out, so titles keep a dictionary's order.
 */
export function dictionaryCollator(
  options: Intl.CollatorOptions = {},
  locale?: string,
): Intl.Collator {
  const resolved = new Intl.Collator(locale, options).resolvedOptions().locale;
  if (!BYTE_ORDER_VARIANT.test(resolved)) return new Intl.Collator(locale, options);
  return new Intl.Collator(resolved.replace(BYTE_ORDER_VARIANT, "").replace(/-u$/, ""), options);
}
