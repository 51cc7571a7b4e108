/*
 * Stands in for the app runtime and the system info during tests, without touching a device.
 * `TestRuntime` appends each call to `calls`, then takes any outcome from that method's own
 * `Script`. `TestSystem` holds one info object that tests merge changes into and readers receive
 * as a copy.
 */
import type { AppRuntimePort, OutcomeResult, SystemInfo, SystemInfoPort } from '@/platform';
import { Script, type Answer } from './scripted';

export type RuntimeCall =
  | { method: 'openUrl'; url: string }
  | { method: 'setIconBadge'; count: number }
  | { method: 'clearPushNotices' }
  | { method: 'lockOrientation'; orientation: string }
  | { method: 'installPackage'; filePath: string }
  | { method: 'restart' }
  | { method: 'quit' };

type Scripted = 'openUrl' | 'installPackage' | 'quit';

/** The app runtime in memory; every call is logged, openUrl / installPackage / quit answer 'done' unless scripted. */
export class TestRuntime implements AppRuntimePort {
  readonly calls: RuntimeCall[] = [];
  /** The icon badge last set. */
  badge: number | undefined;
  /**
   * One script per method, so queued answers for `quit` never affect `openUrl`. All share the
   * `[string]` argument type, which is why `quit`, having no argument, still passes a string.
   */
  private readonly scripts: Record<Scripted, Script<undefined, [string]>> = {
    openUrl: new Script('done'),
    installPackage: new Script('done'),
    quit: new Script('done'),
  };

  constructor(
    public versionName = '2.2.35',
    public versionCode = 22035,
  ) {}

  /** Sets the standing answer of a call. */
  script(method: Scripted, answer: Answer<undefined, [string]>): void {
    // This also drops answers queued by `scriptNext`, so set the standing answer first and queue
    // afterwards.
    this.scripts[method].always(answer);
  }

  /** Sets the answer of the next call only. */
  scriptNext(method: Scripted, answer: Answer<undefined, [string]>): void {
    this.scripts[method].next(answer);
  }

  openUrl(url: string): Promise<OutcomeResult> {
    // Logged before the answer is asked for, so the call is visible even while a scripted promise
    // is pending or after it rejects.
    this.calls.push({ method: 'openUrl', url });
    return this.scripts.openUrl.answer(url);
  }
  setIconBadge(count: number): void {
    this.calls.push({ method: 'setIconBadge', count });
    // A count of 0 is kept as 0; `undefined` means no badge was ever set.
    this.badge = count;
  }
  clearPushNotices(): void {
    this.calls.push({ method: 'clearPushNotices' });
  }
  lockOrientation(orientation: 'portrait-primary'): void {
    this.calls.push({ method: 'lockOrientation', orientation });
  }
  installPackage(filePath: string): Promise<OutcomeResult> {
    this.calls.push({ method: 'installPackage', filePath });
    return this.scripts.installPackage.answer(filePath);
  }
  restart(): void {
    this.calls.push({ method: 'restart' });
  }
  quit(): Promise<OutcomeResult> {
    this.calls.push({ method: 'quit' });
    return this.scripts.quit.answer('');
  }
}

export const DEFAULT_SYSTEM_INFO: SystemInfo = {
  platform: 'android',
  statusBarHeight: 24,
  safeAreaBottom: 0,
  windowWidth: 375,
  windowHeight: 667,
  brand: 'test',
};

/** System info the test sets; an Android phone of 375 x 667 unless told otherwise. */
export class TestSystem implements SystemInfoPort {
  info: SystemInfo;

  constructor(info: Partial<SystemInfo> = {}) {
    // Builds a new object, leaving the shared defaults untouched: `{ windowWidth: 414 }` keeps the
    // height at 667.
    this.info = { ...DEFAULT_SYSTEM_INFO, ...info };
  }

  set(info: Partial<SystemInfo>): void {
    // Merges onto the current info, not the defaults, so earlier changes survive.
    this.info = { ...this.info, ...info };
  }

  get(): SystemInfo {
    return { ...this.info };
  }
}
