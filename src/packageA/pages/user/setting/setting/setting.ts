import { computed, markRaw, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { config } from '@/app/config';
import { isGiven } from '@/app/serverValues';
import { signOut } from '@/app/signOut';
import { createUpGrade } from '@/components/updatepage';

export const LOGIN_ROUTE = '/packageA/pages/login/login';
export const AGREEMENT_ROUTE = '/packageA/pages/login/agreeMent';

export const SETTING_TEXTS = {
  title: '我的设置',
  upgrade: '版本升级',
  register: '注册协议',
  privacy: '隐私协议',
  licence: '营业执照',
  logout: '退出',
  login: '登录',
} as const;

/** The settings page: version upgrade, the agreements, the licence, and sign-in or logout. */
export function createSettingPage(ctx: PageContext) {
  const { storage, runtime, system } = ctx.platform;
  const version = ref('');
  const loginFlag = ref(false);
  const upgrade = createUpGrade(ctx, 'settings');

  ctx.onShow(() => {
    version.value = runtime.versionName;
    loginFlag.value = isGiven(storage.get('token'));
  });

  /** No confirmation and no request: the session keys go and the sign-in page opens on top. */
  const loginOut = createHeldAction(async () => {
    await signOut(ctx);
    loginFlag.value = false;
    await ctx.nav.navigateTo(LOGIN_ROUTE);
  });

  return {
    state: readonly(
      reactive({
        version,
        loginFlag,
        buttonText: computed(() => (loginFlag.value ? SETTING_TEXTS.logout : SETTING_TEXTS.login)),
        footer: [config.settingsFooterFirst, config.settingsFooterSecond] as const,
        texts: SETTING_TEXTS,
        upgrade: markRaw(upgrade),
      }),
    ),
    /** "版本升级" (getVersion): asks for a newer package on Android; elsewhere the row does nothing. */
    onVersion(): void {
      if (system.get().platform === 'android') void upgrade.upgrade(2);
    },
    onBack(): void {
      ctx.nav.navigateBack();
    },
    onAgreement(type: 1 | 2): void {
      void ctx.nav.navigateTo(`${AGREEMENT_ROUTE}?type=${type}`);
    },
    onLicence(): void {
      void ctx.nav.navigateTo('./agreementData/businessInformation');
    },
    onButton(): void {
      if (loginFlag.value) void loginOut.run();
      else void ctx.nav.navigateTo(LOGIN_ROUTE);
    },
  };
}

export type SettingPage = ReturnType<typeof createSettingPage>;
