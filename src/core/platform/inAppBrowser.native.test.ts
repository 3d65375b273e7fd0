/*
 * Tests how the in-app browser adapter and the incoming-links adapter work together, with both
 * Expo modules mocked. The browser adapter is built on the links adapter, so an address returned
 * by a session reaches the same listeners as a link sent by the platform. Tests control when a
 * session ends, when a link arrives and what time the links adapter sees, then compare the
 * addresses received.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { InAppBrowserAdapter } from './inAppBrowser.native';
import { IncomingLinksAdapter } from './incomingLinks.native';
import { deferred } from '../../testing/deferred';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;

const AUTH = 'http://localhost:8080/auth/v1/authorize?provider=google';
const REDIRECT = 'io.supabase.cunavela://login-callback';
const RETURN = `${REDIRECT}?code=abc`;
const TICK = 5;

/**
 * The time handed to the links adapter. It stands still unless a test advances it, so arrivals
 * without an advance happen at the same instant.
 */
let clock = 0;
/**
 * Assigned when the links adapter subscribes, so it can be used only after setup has added a
 * listener.
 */
let emitLink: (url: string) => void;
const removeSubscription = jest.fn();

beforeEach(() => {
  clock = 0;
  openAuthSession.mockReset();
  removeSubscription.mockReset();
  // mockReset also drops the implementation, so it has to be installed again before each test.
  addEventListener.mockReset().mockImplementation((_type: string, handler: (e: { url: string }) => void) => {
    emitLink = (url) => handler({ url });
    return { remove: removeSubscription };
  });
});

function setup() {
  const links = new IncomingLinksAdapter(Linking, () => clock);
  const browser = new InAppBrowserAdapter(links, WebBrowser, TICK);
  const received: string[] = [];
  // This listener already opens the platform subscription, so tests that count subscriptions start
  // from one.
  const unsubscribe = links.addListener((url) => received.push(url));
  return { links, browser, received, unsubscribe };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the handling of a
 * finished session complete before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('in-app browser', () => {
  it('resolves true while the session is open, then forwards its return (iOS)', async () => {
    const { browser, received } = setup();
    // Left pending on purpose: openAuthView has to answer true while the session is still open,
    // not when it ends.
    const session = deferred<WebBrowser.WebBrowserAuthSessionResult>();
    openAuthSession.mockReturnValue(session.promise);

    expect(await browser.openAuthView(AUTH, REDIRECT)).toBe(true);
    expect(openAuthSession).toHaveBeenCalledWith(AUTH, REDIRECT);
    expect(received).toEqual([]);

    session.resolve({ type: 'success', url: RETURN });
    await settle();
    expect(received).toEqual([RETURN]);
  });

  it('delivers a return reported both as a link and as the session result only once (Android)', async () => {
    const { browser, received } = setup();
    const session = deferred<WebBrowser.WebBrowserAuthSessionResult>();
    openAuthSession.mockReturnValue(session.promise);
    expect(await browser.openAuthView(AUTH, REDIRECT)).toBe(true);

    // The same address arrives twice with the clock unmoved, first as a link and then as the
    // session result, and must be delivered once.
    emitLink(RETURN);
    session.resolve({ type: 'success', url: RETURN });
    await settle();
    expect(received).toEqual([RETURN]);

    // A later, separate arrival of the same address is delivered again.
    clock += 10_000;
    emitLink(RETURN);
    // A different address needs no advance of the clock to get through.
    emitLink(`${REDIRECT}?code=other`);
    expect(received).toEqual([RETURN, RETURN, `${REDIRECT}?code=other`]);
  });

  it.each([
    { label: 'rejects at once', start: () => Promise.reject(new Error('another session is open')) },
    {
      label: 'throws while starting',
      // Throws synchronously instead of returning a rejected promise, so handling rejections alone
      // would not cover it.
      start: () => {
        throw new Error('no browser');
      },
    },
    { label: 'closes at once', start: () => Promise.resolve({ type: 'cancel' }) },
  ])('resolves false when the session $label', async ({ start }) => {
    const { browser, received } = setup();
    openAuthSession.mockImplementation(start);
    expect(await browser.openAuthView(AUTH, REDIRECT)).toBe(false);
    expect(received).toEqual([]);
  });

  it('forwards nothing when the user closes an open view', async () => {
    const { browser, received } = setup();
    const session = deferred<WebBrowser.WebBrowserAuthSessionResult>();
    openAuthSession.mockReturnValue(session.promise);
    expect(await browser.openAuthView(AUTH, REDIRECT)).toBe(true);
    session.resolve({ type: 'dismiss' } as WebBrowser.WebBrowserAuthSessionResult);
    await settle();
    expect(received).toEqual([]);
  });
});

describe('incoming links', () => {
  it('listens to the platform only while someone listens', () => {
    const { links, unsubscribe } = setup();
    const other = links.addListener(() => undefined);
    // Two listeners, the one from setup and this one, share a single platform subscription.
    expect(addEventListener).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(removeSubscription).not.toHaveBeenCalled();
    other();
    expect(removeSubscription).toHaveBeenCalledTimes(1);
    // After the last listener has left, a new one must subscribe again, which brings the count to
    // two.
    links.addListener(() => undefined);
    expect(addEventListener).toHaveBeenCalledTimes(2);
  });
});
