const POPUP = '.van-popup[role="dialog"]';

/**
 * A pop-up takes the focus as it opens and gives it back to where it was as it closes, so that a screen
 * reader reads the pop-up and then goes on from the control that opened it. Vant shows and hides a pop-up
 * by its `display`, or mounts and removes it; the observer sees both.
 */
export function followPopupFocus(root: HTMLElement): () => void {
  const openedFrom = new Map<HTMLElement, Element | null>();
  const isShown = (el: HTMLElement) => el.isConnected && el.style.display !== 'none';

  function check(el: HTMLElement): void {
    const wasOpen = openedFrom.has(el);
    if (isShown(el) && !wasOpen) {
      openedFrom.set(el, document.activeElement);
      if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    } else if (!isShown(el) && wasOpen) {
      const back = openedFrom.get(el);
      openedFrom.delete(el);
      const lost = document.activeElement === document.body || el.contains(document.activeElement);
      if (lost && back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    }
  }
  const popupsIn = (node: Node): HTMLElement[] =>
    node instanceof HTMLElement ? [...(node.matches(POPUP) ? [node] : []), ...node.querySelectorAll<HTMLElement>(POPUP)] : [];

  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof HTMLElement && r.target.matches(POPUP)) check(r.target);
        continue;
      }
      r.addedNodes.forEach((n) => popupsIn(n).forEach(check));
      r.removedNodes.forEach((n) => popupsIn(n).forEach(check));
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  // it starts after the first screen's data: a pop-up that opened with it takes the focus now
  popupsIn(root).forEach(check);
  return () => observer.disconnect();
}
