/*
 * Locates a Chromium executable for the browser journeys and holds the phone-like context settings
 * their pages open with. The search takes CHROMIUM_PATH when it is set and otherwise tries the
 * known names in order. The two probes turn their own failures into false or undefined, so the
 * search itself decides when to throw, with the install advice in the message.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const CHROMIUM_INSTALL_HINT =
  'Chromium is needed for the browser journeys. Install it with `apt-get install -y chromium` ' +
  '(Debian/Ubuntu; add fonts-noto-cjk for readable screenshots), or set CHROMIUM_PATH to a Chromium or Chrome executable.';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function which(name: string): string | undefined {
  try {
    // An unknown name makes which exit non-zero, and execFileSync throws on that, so it ends in
    // the catch like a missing which command. The trim drops the trailing newline, which would
    // otherwise make the access check fail.
    const out = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return out && isExecutable(out) ? out : undefined;
  } catch {
    return undefined;
  }
}

/** Finds the browser: CHROMIUM_PATH when set, else the first known name on PATH. Throws with install advice. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const preset = env.CHROMIUM_PATH;
  if (preset) {
    if (isExecutable(preset)) return preset;
    // A bad preset stops here instead of falling back to PATH, so a mistyped setting can't quietly
    // run another browser.
    throw new Error(`CHROMIUM_PATH is set to ${preset}, which is not an executable file. ${CHROMIUM_INSTALL_HINT}`);
  }
  for (const name of NAMES) {
    const found = which(name);
    if (found) return found;
  }
  throw new Error(`No Chromium found on PATH (looked for ${NAMES.join(', ')}). ${CHROMIUM_INSTALL_HINT}`);
}

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

/** A phone's browser context: 375x812, touch, zh-CN, Android. */
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: ANDROID_UA,
} as const;
