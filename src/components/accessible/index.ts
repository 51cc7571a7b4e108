/** Directives for what Vant draws without a name: pictures beside their label, the stars of a rating. */
import type { Directive } from 'vue';

function markDecorative(el: HTMLElement): void {
  for (const img of el.querySelectorAll('img:not([alt])')) img.setAttribute('alt', '');
}

/** Pictures inside that have no text (Vant's icons beside their label) are marked as decoration. */
export const vDecorativeImages: Directive<HTMLElement> = { mounted: markDecorative, updated: markDecorative };

function nameStars(el: HTMLElement): void {
  el.querySelectorAll('[role="radio"]').forEach((star, i) => star.setAttribute('aria-label', `${i + 1}星`));
}

/** Each star of a rating is read by its count. */
export const vStarNames: Directive<HTMLElement> = { mounted: nameStars, updated: nameStars };
