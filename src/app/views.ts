import type { Component } from 'vue';
import EmptyPage from './shell/EmptyPage.vue';
import { withStylesheetsAgain } from './shell/stylesheetsAgain';

// Each route's view lives at src/<route>/<last segment>.vue and loads on demand. Route segments are
// never capitalised, so the PascalCase parts of views stay out of this table.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../packageA/**/*.vue', '!**/[A-Z]*.vue']);

/** Loads the view of a route; routes whose page is not built yet get an empty body. */
export const loadView = withStylesheetsAgain(async (route: string): Promise<Component> => {
  const last = route.split('/').pop();
  const load = modules[`..${route}/${last}.vue`];
  return load ? (await load()).default : EmptyPage;
});
