/*
 * Renders the browser web view over a faked iframe and checks whom it exchanges messages with,
 * which pages it scripts and what address it reports. `show` mounts a view and returns its
 * callbacks, ref and frame window; `post` and `loaded` then play the browser's part, one sending a
 * window message, the other ending a page load. The event target behind `window` is shared, so a
 * posted message reaches the listener of each mounted view, and the view's own checks decide
 * whether it is taken.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView } from './webview.web';
import type { WebViewHandle } from './webviewTypes';

// The browser stand-in talks to its iframe through window messages. The test gives the window
// a location and an event target, and the iframe a window of its own.

const APP_ORIGIN = 'http://app.test';
const PAGE = 'https://shop.example.com/join?x=1';
const PAGE_ORIGIN = 'https://shop.example.com';

const events = new EventTarget();
const win = window as unknown as Record<string, unknown>;
// The view compares its page's origin with `window.location.origin` while rendering, so the
// location must exist before the first `show`. The listener methods are bound because an
// EventTarget method fails when called with `window` as its `this`.
beforeAll(() => {
  win.location = { origin: APP_ORIGIN, href: `${APP_ORIGIN}/` };
  win.addEventListener = events.addEventListener.bind(events);
  win.removeEventListener = events.removeEventListener.bind(events);
});

/**
 * Each call makes a new object, and the view tells frames apart by identity, so a second call
 * stands for a foreign window. It has no `location`; a test that reads a same-origin address must
 * add one.
 */
function frameWindow() {
  return { postMessage: jest.fn(), eval: jest.fn() };
}

function show(source: { uri: string } | { html: string }, own: object = frameWindow()) {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  const onNavigationStateChange = jest.fn();
  const ref = createRef<WebViewHandle>();
  render(
    <WebView
      ref={ref}
      source={source}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={onNavigationStateChange}
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: own } : null) },
  );
  return { own: own as ReturnType<typeof frameWindow>, onMessage, onLoadEnd, onNavigationStateChange, ref };
}

/** The frame finishes loading a page. */
function loaded() {
  act(() => screen.UNSAFE_getByType('iframe' as never).props.onLoad());
}

/** The addresses each load reported, through both callbacks. */
function reported(view: ReturnType<typeof show>) {
  const ends = view.onLoadEnd.mock.calls.map(([event]) => event.nativeEvent.url);
  const states = view.onNavigationStateChange.mock.calls.map(([state]) => state.url);
  // Both callbacks must report the same address for each load, so the list returned here speaks
  // for both.
  expect(states).toEqual(ends);
  return ends;
}

function post(data: string, origin: string, source: unknown) {
  const event = Object.assign(new Event('message'), { data, origin, source });
  act(() => {
    events.dispatchEvent(event);
  });
}

describe('browser web view', () => {
  test('takes a message only from its own frame and its page origin', () => {
    const { own, onMessage } = show({ uri: PAGE });
    post('from the page', PAGE_ORIGIN, own);
    // Each of the next three posts fails at least one check: the origin differs, the window
    // differs, or both do.
    post('same window, other origin', 'https://evil.example', own);
    post('right origin, other window', PAGE_ORIGIN, frameWindow());
    post('the app itself', APP_ORIGIN, window);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'from the page', url: PAGE } });
  });

  test('posts to its frame with the page origin as the target, never "*"', () => {
    const { own, ref } = show({ uri: PAGE });
    ref.current?.postMessage('token-for-page');
    expect(own.postMessage).toHaveBeenCalledWith('token-for-page', PAGE_ORIGIN);
  });

  test('scripts only a page of its own origin', () => {
    const cross = show({ uri: PAGE });
    cross.ref.current?.injectJavaScript('1+1');
    expect(cross.own.eval).not.toHaveBeenCalled();

    const own = show({ uri: `${APP_ORIGIN}/privacy` });
    own.ref.current?.injectJavaScript('1+1');
    expect(own.own.eval).toHaveBeenCalledWith('1+1');
  });

  test('an HTML text runs sandboxed with scripts only; it is neither scripted nor sent to, and heard only from its own window', () => {
    // A page by its address keeps its own origin (the scan-to-join page is sent the login).
    show({ uri: PAGE });
    expect(screen.UNSAFE_getByType('iframe' as never).props.sandbox).toBeUndefined();

    const html = show({ html: '<p>hi</p>' });
    // `screen` follows the latest render, so this is the HTML view's frame and no longer the
    // page's.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.srcDoc).toContain('<p>hi</p>');

    html.ref.current?.injectJavaScript('1+1');
    html.ref.current?.postMessage('token');
    expect(html.own.eval).not.toHaveBeenCalled();
    expect(html.own.postMessage).not.toHaveBeenCalled();

    // A sandboxed frame posts from the opaque origin "null".
    post('120', 'null', html.own);
    // Window and origin must both match: this post has the right origin from another window, the
    // next the right window with the app's origin.
    post('130', 'null', frameWindow());
    post('140', APP_ORIGIN, html.own);
    post('150', APP_ORIGIN, window);
    expect(html.onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '120', url: 'about:srcdoc' } }]]);
  });

  describe('the address it reports', () => {
    test('a page of another origin reports its address on the first load, and no address once it loads again', () => {
      const view = show({ uri: PAGE });
      loaded();
      post('still the first page', PAGE_ORIGIN, view.own);
      // The second load raises the view's count to 2. Up to 1 it reports the address it was given;
      // beyond that it reports empty text, for messages as well.
      loaded();
      post('after the frame moved', PAGE_ORIGIN, view.own);
      expect(reported(view)).toEqual([PAGE, '']);
      expect(view.onMessage.mock.calls.map(([event]) => event.nativeEvent.url)).toEqual([PAGE, '']);
    });

    test('a page of this origin reports where its frame is, and no address once the frame has left the origin', () => {
      let href: string | null = `${APP_ORIGIN}/privacy`;
      // A getter lets the frame move between loads: the view reads `location.href` anew at each
      // load.
      const own = Object.defineProperty(frameWindow(), 'location', {
        get() {
          // A frame on another origin refuses to tell where it is.
          if (href == null) throw new Error('SecurityError: cross-origin frame');
          return { href };
        },
      });
      const view = show({ uri: `${APP_ORIGIN}/privacy` }, own);
      loaded();
      href = `${APP_ORIGIN}/protocol`;
      loaded();
      // From here the getter throws, and the view turns that into an empty address.
      href = null;
      loaded();
      expect(reported(view)).toEqual([`${APP_ORIGIN}/privacy`, `${APP_ORIGIN}/protocol`, '']);
    });
  });
});
