import { computed, ref, shallowRef } from 'vue';
import type { AppServices } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { staticImage } from '@/app/config';
import { createPopup } from '@/app/popup';
import { HUBEI, JIANGSU, storedSite, type RegionalSite, type SiteChoice } from '@/app/regionalSite';
import { backclick, exitclick, goclick, tomall, type SiteSwitchHost } from '@/app/siteSwitch';
import { createComfire } from '@/components/comfire/comfire';

/** The home tab's site chooser with its consent prompt, and the header logo of the stored site. */
export function createSiteChooser(services: AppServices) {
  const popup = createPopup();
  const logoSite = shallowRef<RegionalSite>(JIANGSU);
  const citychecked = ref<SiteChoice>(JIANGSU.choice);
  const host: SiteSwitchHost = {
    closeChooser: popup.close,
    openConsent: () => comfire.open(),
    showLogo: (site) => void (logoSite.value = site),
  };
  const comfire = createComfire({
    goclick: () => void consent.run(),
    exitclick: () => exitclick(services, citychecked.value, host),
    backclick,
  });
  const enter = createHeldAction(() => tomall(services, citychecked.value, host));
  const consent = createHeldAction(() => goclick(services, citychecked.value, host));
  const pictureOf = (site: RegionalSite) => staticImage(citychecked.value === site.choice ? site.sign : site.signNotChosen);

  return {
    comfire,
    logoSite,
    citychecked,
    isShown: popup.isShown,
    logo: computed(() => staticImage(logoSite.value.logo)),
    /** The two sites side by side, each with its picture for the present choice. */
    sites: computed(() => [JIANGSU, HUBEI].map((site) => ({ choice: site.choice, word: site.site, picture: pictureOf(site), isChosen: citychecked.value === site.choice }))),
    isEntering: computed(() => enter.isBusy.value || consent.isBusy.value),
    /** The header shows this site's logo and the chooser preselects it. */
    showSite(site: RegionalSite): void {
      logoSite.value = site;
      citychecked.value = site.choice;
    },
    /** Opens the chooser on the stored site (`cityPopup`). */
    open(): void {
      citychecked.value = storedSite(services).choice;
      popup.open();
    },
    /** Opens the chooser on a site picked for the customer, without storing it. */
    openOn(site: RegionalSite): void {
      citychecked.value = site.choice;
      popup.open();
    },
    close: popup.close,
    choose(choice: SiteChoice): void {
      citychecked.value = choice;
    },
    enter: enter.run,
  };
}

export type SiteChooser = ReturnType<typeof createSiteChooser>;
