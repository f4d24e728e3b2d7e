// The browser's list is enough: the full locale records (separators, units, text direction) cost
// several number and date formatting calls on the start path, and only the tag is read.
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
