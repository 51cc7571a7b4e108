import type { OutcomeResult } from './outcome';

/** The app runtime: own version, URLs, icon badge, push notices, orientation, packages, quitting. */
export interface AppRuntimePort {
  readonly versionName: string;
  readonly versionCode: number;
  openUrl(url: string): Promise<OutcomeResult>;
  setIconBadge(count: number): void;
  clearPushNotices(): void;
  lockOrientation(orientation: 'portrait-primary'): void;
  installPackage(filePath: string): Promise<OutcomeResult>;
  restart(): void;
  quit(): Promise<OutcomeResult>;
}
