// The build adds a module's stylesheets once: after one of them failed, the next load of a page's view or a lazy
// widget would draw it without them. The stylesheets that failed while such loads ran are added anew, and come,
// before the next load goes on; loads running side by side share the lists.
const failedSheets: HTMLLinkElement[] = [];
let sheetsAgain: Promise<unknown> = Promise.resolve();
let loads = 0;

function onSheetError(e: Event): void {
  if (e.target instanceof HTMLLinkElement && e.target.rel === 'stylesheet') failedSheets.push(e.target);
}

/** The loader, with the stylesheets that failed in an earlier load added again before it runs. */
export function withStylesheetsAgain<A extends unknown[], T>(loader: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  return async (...args: A) => {
    if (loads++ === 0) document.addEventListener('error', onSheetError, true);
    try {
      const again = failedSheets.splice(0);
      if (again.length > 0) sheetsAgain = Promise.all(again.map(addAgain));
      await sheetsAgain;
      return await loader(...args);
    } finally {
      if (--loads === 0) document.removeEventListener('error', onSheetError, true);
    }
  };
}

function addAgain(failed: HTMLLinkElement): Promise<void> {
  const link = failed.cloneNode() as HTMLLinkElement;
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => reject(new Error(`Unable to load the stylesheet ${link.href}`)));
    failed.replaceWith(link);
  });
}
