// The browser's history under a hold. The navigation's listener stands in as one added
// after this module loaded, as the app's is.
type HistoryLayer = typeof import('./index.web');

let holdHistory: HistoryLayer['holdHistory'];
jest.isolateModules(() => {
  ({ holdHistory } = jest.requireActual<HistoryLayer>('./index.web'));
});

const navigation = jest.fn();
window.addEventListener('popstate', () => navigation(window.location.pathname));

/**
 * The browser's Back to the entry before: the address and state become that entry's
 * (written as the browser does, past anything the app put in the way), then the window
 * announces the move.
 */
function browserBack(state: { id: string }, path: string) {
  History.prototype.replaceState.call(window.history, state, '', path);
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

const where = () => [window.location.pathname, window.history.state as unknown];

describe('holding the browser history', () => {
  beforeEach(() => {
    navigation.mockClear();
    window.history.replaceState({ id: 'people' }, '', '/people');
  });

  it('keeps Back from the navigation and the address where the app stands, also its own moves', () => {
    const letGo = holdHistory();
    browserBack({ id: 'home' }, '/home');
    expect(navigation).not.toHaveBeenCalled();
    expect(where()).toEqual(['/people', { id: 'people' }]);

    // The app opens a screen of its own over it (a broadcast's page): that one is kept.
    window.history.pushState({ id: 'page' }, '', '/page');
    browserBack({ id: 'people' }, '/people');
    browserBack({ id: 'home' }, '/home');
    expect(navigation).not.toHaveBeenCalled();
    expect(where()).toEqual(['/page', { id: 'page' }]);

    letGo();
    browserBack({ id: 'people' }, '/people');
    expect(navigation.mock.calls).toEqual([['/people']]);
    expect(where()).toEqual(['/people', { id: 'people' }]);
  });

  it('holds until the last of two holds lets go, and a hold let go twice counts once', () => {
    const lock = holdHistory();
    const broadcast = holdHistory();
    lock();
    lock();
    browserBack({ id: 'home' }, '/home');
    expect(navigation).not.toHaveBeenCalled();
    expect(where()).toEqual(['/people', { id: 'people' }]);

    broadcast();
    browserBack({ id: 'home' }, '/home');
    expect(navigation.mock.calls).toEqual([['/home']]);
    // Let go, the history's own writing is the browser's again.
    expect(window.history.pushState).toBe(History.prototype.pushState);
  });

  it("tells each standing hold's listener of a kept move, and no longer once it is let go", () => {
    const heard: string[] = [];
    const lock = holdHistory();
    const sheet = holdHistory(() => heard.push('sheet'));
    browserBack({ id: 'home' }, '/home');
    expect(heard).toEqual(['sheet']);
    expect(where()).toEqual(['/people', { id: 'people' }]);

    sheet();
    browserBack({ id: 'home' }, '/home');
    expect(heard).toEqual(['sheet']);
    expect(navigation).not.toHaveBeenCalled();
    lock();
  });
});
