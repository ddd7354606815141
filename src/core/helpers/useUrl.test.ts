/*
 * Checks the ways a useUrl call can end: the system opens the link, the caller's alert appears, or
 * a warning is logged. Spies on Linking decide whether a link can be opened, and the store shows
 * whether an alert was requested.
 */
import { Linking } from 'react-native';

import { makeStore } from '../store/makeStore';
import { consoleLines, expectConsole } from '@/testing/consoleGate';
import { useUrl } from './useUrl';

/**
 * useUrl gives back no promise, so a test waits one turn of the event loop for its callbacks
 * before looking at the spies and the store.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('useUrl', () => {
  // React Native's Linking is a jest mock whose calls outlive a restore.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('lets the system open a link that some app can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = makeStore();
    useUrl({
      path: 'tel:+49691234',
      alertTitle: 'T',
      alertDescription: 'D',
      dispatch: store.dispatch,
    });
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:+49691234');
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
  });

  it("shows the caller's alert, with no buttons of its own, when nothing can open the link", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    const store = makeStore();
    useUrl({
      path: 'geo:0,0?q=Zeil 1',
      alertTitle: 'Warning',
      alertDescription: 'Maps is not available',
      dispatch: store.dispatch,
    });
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    const { modal } = store.getState().appReducer;
    expect(modal.id).toBe('alertView');
    // Title and description arrive unchanged; a buttons entry with a value would break this
    // equality.
    expect(modal.props).toEqual({ title: 'Warning', description: 'Maps is not available' });
  });

  // Both steps end in the same catch. The alert belongs to a plain "no" from canOpenURL, so a
  // rejection must leave the modal closed.
  it.each([
    ['asking', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity'))],
    [
      'opening',
      () => {
        // The first answer has to be yes, or openURL would not be reached and its rejection not
        // tested.
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
      },
    ],
  ])('logs a failure while %s and shows nothing', async (_label, arrange) => {
    arrange();
    expectConsole('useUrl error: no activity');
    const store = makeStore();
    useUrl({ path: 'maps:?q=x', dispatch: store.dispatch });
    await settle();
    expect(consoleLines()).toContain('useUrl error: no activity');
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
  });

  it('logs a path that is not a text and asks nothing', () => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    expectConsole('useUrl error: path is not a string: 42');
    // No settling needed: the type check logs and returns before any promise is made.
    useUrl({ path: 42, dispatch: makeStore().dispatch });
    expect(consoleLines()).toContain('useUrl error: path is not a string: 42');
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});
