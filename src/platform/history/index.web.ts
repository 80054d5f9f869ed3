/**
 * Holds the browser's history in place while a blocking screen stands (the lock, a
 * blocking broadcast). A move through it (Back, Forward) is kept from the navigation,
 * which would otherwise follow the address to an earlier screen, even one of the
 * signed-out app, beneath a lock that stays; the entry the app stood at is put back at
 * once, so the address stays what is shown and a reload opens it again. The entries the
 * app itself writes meanwhile (a blocking broadcast opening its page) become the one kept.
 *
 * The window calls its history listeners in the order they were added, whether they
 * capture or not: this one is added as this module loads, before the navigation starts
 * and adds its own, so a move is stopped before the navigation hears of it.
 */
type Entry = { state: unknown; address: string };

let holders = 0;
let held: { kept: Entry; letGo: () => void } | undefined;
// Told of each move kept from the navigation: a sheet closes on Back as on Android's.
const movesHeard = new Set<() => void>();

function currentEntry(): Entry {
  return { state: window.history.state as unknown, address: window.location.href };
}

if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (event) => {
      if (!held) return;
      event.stopImmediatePropagation();
      // Back where the app stands, as a new entry: the one moved to is another screen's,
      // and Back may be pressed again.
      window.history.pushState(held.kept.state, '', held.kept.address);
      for (const heard of [...movesHeard]) heard();
    },
    true,
  );
}

function hold(): () => void {
  const { history } = window;
  const own = { push: history.pushState, replace: history.replaceState };
  const keep = () => {
    if (held) held.kept = currentEntry();
  };
  // The app's own moves while held are kept track of as the navigation writes them.
  history.pushState = (...args) => {
    own.push.apply(history, args);
    keep();
  };
  history.replaceState = (...args) => {
    own.replace.apply(history, args);
    keep();
  };
  return () => {
    history.pushState = own.push;
    history.replaceState = own.replace;
  };
}

/**
 * Holds the history until every hold asked for has been let go; returns how to let go.
 * `onMove` hears of each move kept from the navigation while this hold stands.
 */
export function holdHistory(onMove?: () => void): () => void {
  holders += 1;
  if (holders === 1) held = { kept: currentEntry(), letGo: hold() };
  const heard = onMove ? () => onMove() : undefined;
  if (heard) movesHeard.add(heard);
  let holding = true;
  return () => {
    if (!holding) return;
    holding = false;
    if (heard) movesHeard.delete(heard);
    holders -= 1;
    if (holders === 0) {
      held?.letGo();
      held = undefined;
    }
  };
}
