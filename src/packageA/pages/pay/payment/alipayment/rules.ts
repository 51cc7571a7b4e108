/** Which addresses the Alipay web page may show: https pages of the pay hosts named in the build's settings. */

/** The hosts of a setting: names separated by commas or blanks, lower case. */
export function hostList(setting: string): string[] {
  return setting.split(/[\s,]+/).map((h) => h.trim().toLowerCase()).filter(Boolean);
}

export function isPayPageAllowed(url: unknown, hosts: readonly string[]): boolean {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && !parsed.username && !parsed.password && hosts.includes(parsed.hostname.toLowerCase());
}
