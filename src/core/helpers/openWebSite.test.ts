/*
 * Checks where openWebSite sends an address: to the in-app browser, to the system's opener, or to
 * an alert when neither can show it. A test double records the pages opened in the app, while
 * spies on Linking answer for the system.
 */
import { Linking } from 'react-native';

import {
  getOpenedPages,
  resetInAppBrowser,
  setInAppBrowserAvailable,
} from '@/platform/webBrowser/inAppBrowser.testing';
import { makeStore } from '../store/makeStore';
import { openWebSite } from './openWebSite';

/**
 * openWebSite returns nothing to await; setImmediate fires after the pending promise callbacks, so
 * its chain has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('openWebSite', () => {
  beforeEach(() => jest.clearAllMocks());
  // Tests compare the whole list of opened pages, so leftovers of an earlier case, or a browser
  // still switched off, would change their outcome.
  afterEach(() => {
    resetInAppBrowser();
    jest.restoreAllMocks();
  });

  it.each([
    [
      'an address without scheme, blanks around it',
      '  www.example.de/kontakt ',
      'https://www.example.de/kontakt',
    ],
    ['an https address with trailing blanks', 'https://example.de  ', 'https://example.de'],
    ['an http address, prefixed as well', 'http://example.de', 'https://http://example.de'],
    [
      'an https address behind a blank, tested before trimming',
      ' https://example.de',
      'https://https://example.de',
    ],
  ])('opens %s in the in-app browser', async (_label, address, target) => {
    const store = makeStore();
    openWebSite(address, store.dispatch);
    await settle();
    expect(getOpenedPages()).toEqual([target]);
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
  });

  it('without an in-app browser hands the page to the system', async () => {
    setInAppBrowserAvailable(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openWebSite('example.de', makeStore().dispatch);
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://example.de');
    expect(getOpenedPages()).toEqual([]);
  });

  it('without any way to open the page shows the warning alert with one OK', async () => {
    setInAppBrowserAvailable(false);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const store = makeStore();
    openWebSite('example.de', store.dispatch);
    await settle();
    const { modal } = store.getState().appReducer;
    expect(modal).toMatchObject({
      id: 'alertView',
      isVisible: true,
      props: { title: 'Warning', description: 'This website is not available' },
    });
    // The request names no buttons, which makes AlertView fall back on its default ones.
    expect(modal.props?.buttons).toBeUndefined();
  });
});
