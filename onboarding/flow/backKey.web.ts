import type { BackKey } from './backKey';

// The browser's twin. The browser's back button is the page history's: it leaves the onboarding,
// or the app when the onboarding was the first page. So the binding lays one entry of its own on
// top of the onboarding's, at the same address, and a press of back that lands below it is taken
// before the router sees it: the entry goes back on top and the flow moves back instead. Before
// the flow leaves, it steps back off that entry, so the router's next move replaces the
// onboarding's own and no way back into the onboarding stays behind.
//
// The router rewrites the entries' state, so whether the entry is laid is kept beside the
// history, for this tab: a reload stands on the entry and lays no second one.

const LAID_KEY = 'zelvarin:onboardingBackEntry';
/** How long leaving waits for the browser to step back off the entry. */
const LEAVING_LIMIT_MS = 300;

function laid(): boolean {
  try {
    return window.sessionStorage.getItem(LAID_KEY) === '1';
  } catch {
    return false;
  }
}

function setLaid(value: boolean) {
  try {
    if (value) window.sessionStorage.setItem(LAID_KEY, '1');
    else window.sessionStorage.removeItem(LAID_KEY);
  } catch {
    // Without the tab's storage a reload lays one more entry; back still works.
  }
}

const layEntry = () => window.history.pushState(window.history.state, '', window.location.href);

export function bindBackKey(onBack: () => void): BackKey {
  if (!laid()) {
    layEntry();
    setLaid(true);
  }
  const onPop = (event: PopStateEvent) => {
    // Taken before the router, which listens on the window too.
    event.stopImmediatePropagation();
    layEntry();
    onBack();
  };
  window.addEventListener('popstate', onPop, { capture: true });
  const remove = () => window.removeEventListener('popstate', onPop, { capture: true });
  return {
    remove,
    beforeLeaving: () => {
      remove();
      if (!laid()) return Promise.resolve();
      setLaid(false);
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          window.removeEventListener('popstate', swallow, { capture: true });
          resolve();
        };
        const swallow = (event: PopStateEvent) => {
          event.stopImmediatePropagation();
          done();
        };
        const timer = setTimeout(done, LEAVING_LIMIT_MS);
        window.addEventListener('popstate', swallow, { capture: true });
        window.history.back();
      });
    },
  };
}
