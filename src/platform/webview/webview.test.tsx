/*
 * Checks the web view in two layers: the rules that decide whether an address may load, and the
 * iframe components that apply them. Most messages are synthetic, so a test picks the sending
 * window and origin itself and then looks at what the screen was asked, what the iframe shows and
 * what was posted back. The injected script is run from its source text, once against hand-made
 * window objects with navigation events and once inside a real framed document without them.
 * Throughout, asking the screen and loading are asserted separately, because an address can be
 * asked about, approved and still not loaded.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  BOOTSTRAP_SCRIPT,
  frameHostOrigin,
  handleFrameMessage,
  HOST_LOADED_MESSAGE,
  HOST_READY_MESSAGE,
  HOST_SANDBOX,
  HOST_SHOW_MESSAGE,
  HTML_SANDBOX,
  isAppOrigin,
  NAVIGATE_MESSAGE,
  ownOriginAddress,
  PAGE_SANDBOX,
  PROCEED_MESSAGE,
  withBootstrap,
} from './bridge';
import { createFakeWebView } from './fake';
import { isRefusedAddress } from './schemes';
import { createIframeWebView, IframeWebView } from './web';

/**
 * Reads the DOM anew on each call. The component can swap its iframe for a new element, so tests
 * call this again after a step and compare element identity to tell a replaced frame from a kept
 * one.
 */
const frames = (container: HTMLElement) => Array.from(container.querySelectorAll('iframe'));

/** a message on the app's window, as a frame's postMessage delivers it */
function post(source: unknown, data: unknown, origin = '') {
  // act flushes the state updates and effects that the message listener causes, so the assertions
  // after a post see the finished render.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }));
  });
}

/**
 * The window is read at call time, so the frame must still be in the document. A null postId
 * stands for a plain navigation, answered by loading the address; a string names a held form post,
 * answered by a proceed message carrying the same id.
 */
const navigateFrom = (frame: HTMLIFrameElement, url: string, postId: string | null = null) =>
  post(frame.contentWindow, { type: NAVIGATE_MESSAGE, url, post: postId });

describe('refused schemes', () => {
  // URL parsers drop leading spaces and remove tabs inside a scheme, and schemes ignore case, so
  // the second and third rows are still javascript: addresses to a browser. A relative path passes
  // here because this check looks at the scheme alone; the app's own origin is a separate check.
  it.each([
    ['javascript:alert(1)', true],
    ['  JavaScript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['file:///etc/passwd', true],
    ['data:text/html,<p>x</p>', true],
    ['blob:https://x/1', true],
    ['content://media/1', true],
    ['https://pay.example/x', false],
    ['http://host/payment/complete', false],
    ['kplus://pay?x=https://y', false],
    ['about:blank', false],
    ['/relative/path', false],
  ])('%s refused: %s', (url, refused) => {
    expect(isRefusedAddress(url)).toBe(refused);
  });
});

describe('fake web view', () => {
  it('shows the latest props, plays navigations through the screen and records what loads', () => {
    const { WebView, controller } = createFakeWebView();
    expect(controller.current()).toBeNull();
    // This rule splits the three navigations below: the https address is approved and loads, the
    // custom scheme is declined, and the javascript: address is approved yet must not load.
    // navigate returns the screen's answer, so the last one gives true while missing from loaded.
    const decide = vi.fn(
      ({ url }: { url: string }) => url.includes('https://') || url.startsWith('javascript:'),
    );
    const { rerender, unmount } = render(
      <WebView source={{ html: '<p>a</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    expect(controller.current()?.source).toEqual({ html: '<p>a</p>' });
    // Mounting HTML text is not a navigation, so the screen is not consulted for it.
    expect(decide).not.toHaveBeenCalled();

    expect(controller.navigate('https://pay.example/1')).toBe(true);
    expect(controller.navigate('kplus://open')).toBe(false);
    // the screen may say yes: a refused scheme still never loads
    expect(controller.navigate('javascript:void(0)')).toBe(true);
    expect(controller.asked).toEqual(['https://pay.example/1', 'kplus://open', 'javascript:void(0)']);
    expect(controller.loaded).toEqual(['https://pay.example/1']);

    // The earlier rule would accept the next https address, so the false returned after the
    // rerender shows that the controller uses the newest callback and not the one from the first
    // render.
    const later = vi.fn(() => false);
    rerender(<WebView source={{ uri: 'https://k.example' }} onShouldStartLoadWithRequest={later} />);
    expect(controller.current()?.source).toEqual({ uri: 'https://k.example' });
    expect(controller.navigate('https://pay.example/2')).toBe(false);
    expect(later).toHaveBeenCalledWith({ url: 'https://pay.example/2' });

    unmount();
    expect(controller.current()).toBeNull();
    // With no mounted view there is nobody to ask, so navigate throws instead of returning false,
    // which would read as a refusal by the screen.
    expect(() => controller.navigate('https://x')).toThrow();
  });
});

describe('bootstrap script with the Navigation API', () => {
  it.each([
    ['<!DOCTYPE html>\n<html><body>x</body></html>', '<!DOCTYPE html><script>'],
    ['<html><body>x</body></html>', '<script>'],
    ['', '<script>'],
  ])('comes first in %j, after its doctype', (html, start) => {
    // The doctype has to stay ahead of the script, because a browser that meets anything else
    // first lays the page out in quirks mode. Without a doctype the script is simply the first
    // thing in the page.
    const page = withBootstrap(html);
    expect(page.startsWith(start)).toBe(true);
    // Apart from the doctype the input must come through unchanged. In the first row the expected
    // tail is the newline and the html element, exactly as given.
    expect(page.endsWith(html.replace(/^<!DOCTYPE html>/, ''))).toBe(true);
    expect(page).toContain(BOOTSTRAP_SCRIPT);
  });

  /** runs the script against a stand-in of the framed page's window */
  function runBootstrap() {
    // Collects the listeners the script registers so that a test can call them directly.
    // Navigation listeners get the nav: prefix, which keeps them apart from window listeners; a
    // second listener of the same type would replace the first.
    const on: Record<string, (e: unknown) => void> = {};
    const parent = { postMessage: vi.fn() };
    const win = {
      parent,
      origin: 'http://127.0.0.2:4600',
      navigation: { addEventListener: (t: string, l: (e: unknown) => void) => (on[`nav:${t}`] = l) },
      addEventListener: (t: string, l: (e: unknown) => void) => (on[t] = l),
    };
    // Stands in for the browser's form submission: instead of sending anything, the fake submit
    // keeps the form it was called on, so its method, action and fields can be read afterwards.
    const submitted: HTMLFormElement[] = [];
    const formClass = {
      prototype: {
        submit: vi.fn(function (this: HTMLFormElement) {
          submitted.push(this);
        }),
      },
    };
    // The three parameters shadow the globals of the same name inside the script. Other names it
    // uses still resolve to the test environment's globals, and the document passed in is the real
    // test document.
    new Function('window', 'document', 'HTMLFormElement', BOOTSTRAP_SCRIPT)(win, document, formClass);
    const navigate = (
      url: string,
      init: { formData?: FormData; sameDocument?: boolean; navigationType?: string } = {},
    ) => {
      const event = {
        cancelable: true,
        navigationType: init.navigationType ?? 'push',
        downloadRequest: null,
        formData: init.formData ?? null,
        destination: { url, sameDocument: init.sameDocument ?? false },
        preventDefault: vi.fn(),
      };
      // The handler runs synchronously, so whether it called preventDefault is known right after.
      // True therefore means the script stopped the navigation, false that the page goes on by
      // itself.
      on['nav:navigate'](event);
      return event.preventDefault.mock.calls.length > 0;
    };
    return { on, parent, navigate, submitted, win };
  }

  it('stops the page going elsewhere and tells the app; same-document moves and reloads go on', () => {
    const { navigate, parent } = runBootstrap();
    expect(navigate('http://host/payment/complete')).toBe(true);
    expect(parent.postMessage).toHaveBeenCalledExactlyOnceWith(
      { type: NAVIGATE_MESSAGE, url: 'http://host/payment/complete', post: null },
      '*',
    );
    // Neither of these two moves leaves the page, so they are not prevented, and the call count
    // staying at one shows they are not reported either.
    expect(navigate('about:srcdoc#x', { sameDocument: true })).toBe(false);
    expect(navigate('about:srcdoc', { navigationType: 'reload' })).toBe(false);
    expect(parent.postMessage).toHaveBeenCalledOnce();
  });

  it('reports window.open instead of opening a window', () => {
    const { parent, win } = runBootstrap();
    const open = (win as unknown as { open: (url?: string) => unknown }).open;
    // A null return is what a page gets when a browser blocks a popup. Of the three calls just the
    // one with an address is reported; an empty or absent address gives null and no message.
    expect(open('https://bank.example/3ds?x=1')).toBeNull();
    expect(open('')).toBeNull();
    expect(open()).toBeNull();
    expect(parent.postMessage).toHaveBeenCalledExactlyOnceWith(
      { type: NAVIGATE_MESSAGE, url: 'https://bank.example/3ds?x=1', post: null },
      '*',
    );
  });

  it('holds a form post back until the app, and only the app, lets it go', () => {
    const { navigate, parent, on, submitted } = runBootstrap();
    const data = new FormData();
    data.append('key', 'k-1');
    data.append('cardType', 'CC');
    expect(navigate('https://gateway.example/pay', { formData: data })).toBe(true);
    expect(parent.postMessage).toHaveBeenCalledWith(
      { type: NAVIGATE_MESSAGE, url: 'https://gateway.example/pay', post: '1' },
      '*',
    );
    // The sender is compared by identity: the right type and post id from an object other than the
    // parent submit nothing. The same data from the parent then builds and submits a form.
    on.message({ source: {}, data: { type: PROCEED_MESSAGE, post: '1' } });
    expect(submitted).toHaveLength(0);
    on.message({ source: parent, data: { type: PROCEED_MESSAGE, post: '1' } });
    expect(submitted).toHaveLength(1);
    const [form] = submitted;
    expect(form.method).toBe('post');
    expect(form.action).toBe('https://gateway.example/pay');
    expect(Object.fromEntries(new FormData(form))).toEqual({ key: 'k-1', cardType: 'CC' });
    // the post it sends goes through once, unasked; a second one is asked again
    expect(navigate('https://gateway.example/pay', { formData: data })).toBe(false);
    expect(navigate('https://gateway.example/pay', { formData: data })).toBe(true);
    // Id 1 was used up by the first release. Sending it again submits nothing, even though a
    // second post is now being held, so the count stays at one.
    on.message({ source: parent, data: { type: PROCEED_MESSAGE, post: '1' } });
    expect(submitted).toHaveLength(1);
  });
});

describe('bootstrap script in an opaque origin (no navigation events)', () => {
  /** a real framed document, the script run in it */
  function framedPage(body: string) {
    const iframe = document.createElement('iframe');
    document.body.appendChild(iframe);
    const win = iframe.contentWindow as Window & typeof globalThis;
    const doc = win.document;
    doc.body.innerHTML = body;
    const realSubmit = vi.fn();
    // This has to happen before the script runs. The script intercepts form.submit() and later
    // calls the submit it found, so the mock must already be in place; set afterwards, it would
    // overwrite the script's own interception.
    win.HTMLFormElement.prototype.submit = realSubmit;
    // The frame's parent is the test window itself, so reports are captured here and not
    // delivered. The spy lasts until done() restores it, which is why each test using this page
    // ends with that call.
    const reports = vi.spyOn(win.parent, 'postMessage').mockImplementation(() => {});
    // A function made here resolves bare names in the test's realm, not the frame's. Passing the
    // frame's own constructors makes the script work with the same classes as the elements and
    // forms it handles.
    new Function(
      'window',
      'document',
      'location',
      'HTMLFormElement',
      'FormData',
      'URL',
      'URLSearchParams',
      BOOTSTRAP_SCRIPT,
    )(win, doc, win.location, win.HTMLFormElement, win.FormData, win.URL, win.URLSearchParams);
    // Returns whether something cancelled the click. The event bubbles, so listeners further up
    // the document see it. A selector that matches nothing also gives false, since no event is
    // dispatched.
    const click = (selector: string) => {
      const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
      doc.querySelector(selector)?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const reported = () => reports.mock.calls.map(([data]) => data);
    const fromParent = (data: unknown, source: unknown = win.parent) =>
      win.dispatchEvent(new win.MessageEvent('message', { data, source: source as Window }));
    const done = () => {
      reports.mockRestore();
      iframe.remove();
    };
    return { win, doc, click, reported, realSubmit, fromParent, done };
  }

  it('reports a link the customer follows, and lets the links it does not own be', () => {
    const page = framedPage(`
      <a id="go" href="https://gateway.example/next"><span id="inner">next</span></a>
      <a id="js" href="javascript:void(0)">js</a>
      <a id="blank" href="https://x.example" target="_blank">new window</a>
      <a id="dl" href="https://x.example/f.pdf" download>file</a>
      <a id="own" href="https://x.example/own">own</a>`);
    // This listener sits on the link itself and cancels the click as a page with its own link
    // handling would, so the script has to leave it alone.
    page.doc.getElementById('own')?.addEventListener('click', (e) => e.preventDefault());
    expect(page.click('#inner')).toBe(true);
    expect(page.click('#js')).toBe(false);
    // a link to another window is asked about too: the web view has one page
    expect(page.click('#blank')).toBe(true);
    expect(page.click('#dl')).toBe(false);
    // The result is not asserted because the page's own listener cancels this click in either
    // case. That the script stayed out shows in the reports below, which have no entry for it.
    page.click('#own');
    // The second address was written without a path but is reported with a trailing slash, so the
    // script reports the resolved URL and not the attribute's text.
    expect(page.reported()).toEqual([
      { type: NAVIGATE_MESSAGE, url: 'https://gateway.example/next', post: null },
      { type: NAVIGATE_MESSAGE, url: 'https://x.example/', post: null },
    ]);
    page.done();
  });

  it('reports a GET form with its query', () => {
    const page = framedPage(`
      <form id="f" action="https://gateway.example/search?old=1" method="get">
        <input name="q" value="ทอง"><button id="b" name="go" value="1">go</button>
      </form>`);
    // Submitting a GET form replaces the query of its action, so old=1 disappears. The fields
    // follow in order, q percent-encoded as UTF-8, then go=1, which is included because the button
    // is passed as the submitter.
    (page.doc.getElementById('f') as HTMLFormElement).requestSubmit(
      page.doc.getElementById('b') as HTMLButtonElement,
    );
    expect(page.reported()).toEqual([
      {
        type: NAVIGATE_MESSAGE,
        url: 'https://gateway.example/search?q=%E0%B8%97%E0%B8%AD%E0%B8%87&go=1',
        post: null,
      },
    ]);
    page.done();
  });

  // form.submit() fires no submit event, so that row depends on the method itself being
  // intercepted. It also has no submitter, which is why its expected fields lack the button's
  // result=success while the first row has it.
  it.each([
    [
      'the submit button',
      (f: HTMLFormElement, b: HTMLButtonElement) => f.requestSubmit(b),
      { key: 'k-1', result: 'success' },
    ],
    ['form.submit()', (f: HTMLFormElement) => f.submit(), { key: 'k-1' }],
  ])('holds a form post sent by %s until the app lets it go', (_, send, fields) => {
    const page = framedPage(`
      <form id="f" method="post" action="https://gateway.example/pay">
        <input type="hidden" name="key" value="k-1"><button id="b" name="result" value="success">pay</button>
      </form>`);
    send(page.doc.getElementById('f') as HTMLFormElement, page.doc.getElementById('b') as HTMLButtonElement);
    expect(page.reported()).toEqual([
      { type: NAVIGATE_MESSAGE, url: 'https://gateway.example/pay', post: '1' },
    ]);
    expect(page.realSubmit).not.toHaveBeenCalled();
    // The page's own window is not its parent, so a page cannot release its held post by messaging
    // itself.
    page.fromParent({ type: PROCEED_MESSAGE, post: '1' }, page.win);
    expect(page.realSubmit).not.toHaveBeenCalled();
    page.fromParent({ type: PROCEED_MESSAGE, post: '1' });
    expect(page.realSubmit).toHaveBeenCalledOnce();
    // The mock's contexts hold the this value of each call, here the form that was really
    // submitted. It belongs to the frame, so its fields are read with the frame's FormData.
    const form = page.realSubmit.mock.contexts[0] as HTMLFormElement;
    expect(form.action).toBe('https://gateway.example/pay');
    expect(form.method).toBe('post');
    expect(Object.fromEntries(new page.win.FormData(form))).toEqual(fields);
    page.done();
  });

  it('leaves a form the page sends itself alone', () => {
    const page = framedPage(
      `<form id="f" method="post" action="https://gateway.example/pay"><button id="b">pay</button></form>`,
    );
    const form = page.doc.getElementById('f') as HTMLFormElement;
    // The page cancels the submit event to send the data in its own way. The script must respect
    // that, or the same form would be both handled by the page and reported to the app.
    form.addEventListener('submit', (e) => e.preventDefault());
    form.requestSubmit();
    expect(page.reported()).toEqual([]);
    page.done();
  });
});

describe('frame messages', () => {
  // An empty object is enough, because the handler compares windows by identity. Another empty
  // object therefore counts as a different window.
  const frameWindow = {} as Window;
  // Builds fresh mocks per call, so counts do not leak between cases. A null frameOrigin means the
  // message's origin is not compared, as for an opaque sandbox, and the window alone identifies
  // the sender.
  const host = (answer: boolean, frameOrigin: string | null = null) => ({
    frameWindow: () => frameWindow,
    frameOrigin: () => frameOrigin,
    appOrigin: 'http://127.0.0.1:4510',
    ask: vi.fn(() => answer),
    hostReady: vi.fn(),
    loaded: vi.fn(),
    load: vi.fn(),
    proceed: vi.fn(),
  });

  // Each row breaks one condition while the screen would say yes, so the absence of a question
  // shows the message was dropped before the decision.
  it.each([
    ['another window', {} as Window, { type: NAVIGATE_MESSAGE, url: 'https://x' }],
    ['no sender', null, { type: NAVIGATE_MESSAGE, url: 'https://x' }],
    ['another type', frameWindow, { type: 'other', url: 'https://x' }],
    ['no address', frameWindow, { type: NAVIGATE_MESSAGE, url: 42 }],
    ['no record', frameWindow, 'https://x'],
  ])('ignores a message from %s', (_, source, data) => {
    const h = host(true);
    handleFrameMessage({ source: source as Window | null, data, origin: '' }, h);
    expect(h.ask).not.toHaveBeenCalled();
    expect(h.load).not.toHaveBeenCalled();
  });

  // Outcome names the one callback that may run: load for an approved navigation, proceed for an
  // approved form post, none otherwise. The last four rows are approved by the screen and still
  // end in none, with or without a post id.
  it.each([
    ['https://pay.example/next', null, true, 'load'],
    ['https://pay.example/next', null, false, 'none'],
    ['https://pay.example/form', '1', true, 'proceed'],
    ['javascript:parent.alert(1)', null, true, 'none'],
    ['data:text/html,<script>x</script>', '2', true, 'none'],
    // a page of the app's own origin would share its storage
    ['http://127.0.0.1:4510/home?x=https://', null, true, 'none'],
    ['http://127.0.0.1:4510/gateway/x?merchant=https://x', '3', true, 'none'],
  ])('%s (post %s), screen says %s: %s', (url, postId, answer, outcome) => {
    const h = host(answer);
    handleFrameMessage(
      { source: frameWindow, data: { type: NAVIGATE_MESSAGE, url, post: postId }, origin: '' },
      h,
    );
    // The question is put even for addresses that can never load. Screens rely on this to notice a
    // return address, which is often one they will not let load.
    expect(h.ask).toHaveBeenCalledExactlyOnceWith({ url });
    expect(h.load).toHaveBeenCalledTimes(outcome === 'load' ? 1 : 0);
    if (outcome === 'load') expect(h.load).toHaveBeenCalledWith(url);
    expect(h.proceed).toHaveBeenCalledTimes(outcome === 'proceed' ? 1 : 0);
    if (outcome === 'proceed') expect(h.proceed).toHaveBeenCalledWith(postId);
  });

  it("takes the host page's messages only from its origin", () => {
    const h = host(true, 'http://localhost:4510');
    const from = (origin: string, data: unknown) =>
      handleFrameMessage({ source: frameWindow, data, origin }, h);
    // Window and type are right here and just the origin differs, so origin is a second condition
    // on top of the window. The same messages from the expected origin are acted on further down.
    from('http://evil.example', { type: HOST_READY_MESSAGE });
    from('http://evil.example', { type: NAVIGATE_MESSAGE, url: 'https://x' });
    expect(h.hostReady).not.toHaveBeenCalled();
    expect(h.ask).not.toHaveBeenCalled();
    from('http://localhost:4510', { type: HOST_READY_MESSAGE });
    from('http://localhost:4510', { type: HOST_LOADED_MESSAGE });
    from('http://localhost:4510', { type: NAVIGATE_MESSAGE, url: 'https://x' });
    expect(h.hostReady).toHaveBeenCalledOnce();
    expect(h.loaded).toHaveBeenCalledOnce();
    expect(h.load).toHaveBeenCalledExactlyOnceWith('https://x');
  });

  it('a decision that throws counts as "do not load"', () => {
    // The spread comes first so that the throwing ask replaces the mock from host(true). With the
    // order reversed the screen would approve and the load would happen.
    const h = {
      ...host(true),
      ask: vi.fn(() => {
        throw new Error('boom');
      }),
    };
    expect(() =>
      handleFrameMessage(
        { source: frameWindow, data: { type: NAVIGATE_MESSAGE, url: 'https://x' }, origin: '' },
        h,
      ),
    ).not.toThrow();
    expect(h.load).not.toHaveBeenCalled();
  });
});

describe('iframe web view', () => {
  it('shows HTML text in a sandboxed frame with our script first, without asking', () => {
    const decide = vi.fn(() => true);
    const { container } = render(
      <IframeWebView source={{ html: '<!DOCTYPE html><p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    const [frame] = frames(container);
    expect(frame.getAttribute('sandbox')).toBe(HTML_SANDBOX);
    // Without allow-same-origin the document gets an opaque origin, which keeps it from the app's
    // storage and DOM even though its HTML comes from the app.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toBe(withBootstrap('<!DOCTYPE html><p>pay</p>'));
    expect(frame.hasAttribute('src')).toBe(false);
    expect(decide).not.toHaveBeenCalled();
  });

  it('loads where the page asks to go only when the screen agrees, and keeps the sandbox', () => {
    const decide = vi.fn(({ url }: { url: string }) => url.includes('https://'));
    const { container } = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    const [first] = frames(container);

    // A declined address changes no state, so the key stays 0 and React keeps the very same iframe
    // element with its document.
    navigateFrom(first, 'http://host/payment/complete');
    expect(decide).toHaveBeenLastCalledWith({ url: 'http://host/payment/complete' });
    expect(frames(container)[0]).toBe(first);

    // Approval moves n from 0 to 1. As n is the iframe's key, React removes the old element and
    // mounts a new one, and the previous document goes with it.
    navigateFrom(first, 'https://gateway.example/step2');
    const [next] = frames(container);
    expect(next).not.toBe(first);
    expect(next.getAttribute('src')).toBe('https://gateway.example/step2');
    expect(next.hasAttribute('srcdoc')).toBe(false);
    expect(next.getAttribute('sandbox')).toBe(HTML_SANDBOX);
  });

  it('takes no reports from an address it loaded: only our own script reports', () => {
    const decide = vi.fn(() => true);
    const { container } = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    navigateFrom(frames(container)[0], 'https://gateway.example/step2');
    const [loaded] = frames(container);
    // The frame now shows a page and no longer our HTML, so the component offers no frame window
    // to compare with and drops the message. The single question counted below comes from the
    // first navigation.
    navigateFrom(loaded, 'http://host/payment/complete');
    expect(decide).toHaveBeenCalledOnce();
    expect(frames(container)[0]).toBe(loaded);
  });

  it('hears only its own frame: a message from another window is not asked about', () => {
    const decide = vi.fn(() => true);
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const { container } = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    const [frame] = frames(container);
    post(other.contentWindow, { type: NAVIGATE_MESSAGE, url: 'https://evil.example' });
    post(window, { type: NAVIGATE_MESSAGE, url: 'https://evil.example' });
    expect(decide).not.toHaveBeenCalled();
    expect(frames(container)[0]).toBe(frame);
    other.remove();
  });

  it('never loads a refused scheme, even when the screen says load', () => {
    const decide = vi.fn(() => true);
    const { container } = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    const [frame] = frames(container);
    for (const url of [
      'javascript:alert(document.cookie)',
      'data:text/html,x',
      'file:///x',
      'blob:x',
      'content://x',
    ]) {
      navigateFrom(frame, url);
    }
    // Five addresses, five questions, each answered yes, and still the same element: the scheme
    // check outranks the screen's answer.
    expect(decide).toHaveBeenCalledTimes(5);
    expect(frames(container)[0]).toBe(frame);
    expect(frame.getAttribute('srcdoc')).toContain('<p>pay</p>');
  });

  it('lets a held-back form post go on once the screen agrees', () => {
    const { container } = render(
      <IframeWebView
        source={{ html: '<form method="post"></form>' }}
        onShouldStartLoadWithRequest={() => true}
      />,
    );
    const [frame] = frames(container);
    // Replaces the frame's postMessage so the release can be inspected. Its target is '*' because
    // an opaque origin cannot be named as a target. The iframe must also be kept, since the held
    // form lives in its document.
    const sent = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {});
    navigateFrom(frame, 'https://gateway.example/pay', '3');
    expect(sent).toHaveBeenCalledExactlyOnceWith({ type: PROCEED_MESSAGE, post: '3' }, '*');
    expect(frames(container)[0]).toBe(frame);
  });

  it('stops listening when it closes', () => {
    const decide = vi.fn(() => true);
    const { container, unmount } = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    // Taken before unmounting, because an iframe removed from the document has no contentWindow. A
    // null sender would be ignored anyway and the test would not show that the listener is gone.
    const win = frames(container)[0].contentWindow;
    unmount();
    post(win, { type: NAVIGATE_MESSAGE, url: 'https://x' });
    expect(decide).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'https://kplus.example/pay'],
    [false, null],
  ])('asks once about an address before loading it (screen says %s), under StrictMode', (answer, src) => {
    const decide = vi.fn(() => answer);
    const { container } = render(
      <StrictMode>
        <IframeWebView source={{ uri: 'https://kplus.example/pay' }} onShouldStartLoadWithRequest={decide} />
      </StrictMode>,
    );
    // StrictMode runs the mount effect twice; the asked ref is set on the first run, so the second
    // returns early. When declined, the placeholder iframe is rendered, which has no src and so
    // reads as null.
    expect(decide).toHaveBeenCalledExactlyOnceWith({ url: 'https://kplus.example/pay' });
    const [frame] = frames(container);
    expect(frame.getAttribute('src')).toBe(src);
    if (answer) expect(frame.getAttribute('sandbox')).toBe(PAGE_SANDBOX);
  });

  it('never loads an address of a refused scheme as its source', () => {
    const decide = vi.fn(() => true);
    const { container } = render(
      <IframeWebView source={{ uri: 'javascript:alert(1)' }} onShouldStartLoadWithRequest={decide} />,
    );
    expect(decide).toHaveBeenCalledOnce();
    expect(frames(container)[0].hasAttribute('src')).toBe(false);
  });

  it('starts afresh on a new source and asks the latest decision', () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    const { container, rerender } = render(
      <IframeWebView source={{ html: '<p>one</p>' }} onShouldStartLoadWithRequest={first} />,
    );
    // Same HTML, same key: the component stays mounted and just the stored callback changes. The
    // navigation below must therefore reach second and not first.
    rerender(<IframeWebView source={{ html: '<p>one</p>' }} onShouldStartLoadWithRequest={second} />);
    const [frame] = frames(container);
    navigateFrom(frame, 'https://x.example');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    // Different HTML gives a different key, so the component is mounted again. That is needed
    // because the prepared HTML is computed once per mount and would otherwise stay at the old
    // text.
    rerender(<IframeWebView source={{ html: '<p>two</p>' }} onShouldStartLoadWithRequest={second} />);
    expect(frames(container)[0].getAttribute('srcdoc')).toContain('<p>two</p>');
  });
});

describe('iframe web view through a host page of another origin', () => {
  const app = window.location.origin;
  const hostAt = 'http://127.0.0.9:4700/webview-host';

  // A usable host needs an absolute http(s) address on an origin other than the app's. The app's
  // own origin and a relative path give null, as do values that are not strings, and the component
  // then works without a host.
  it.each([
    [hostAt, 'http://127.0.0.9:4700'],
    [`${app}/webview-host`, null],
    ['/webview-host', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('host %s has the usable origin %s', (host, origin) => {
    expect(frameHostOrigin(host, app)).toBe(origin);
  });

  /** the web view through the host page, with what it sends the host page recorded */
  function hosted(source: { html: string } | { uri: string }, decide: (n: { url: string }) => boolean) {
    const WebView = createIframeWebView({ frameHost: hostAt });
    const view = render(
      <StrictMode>
        <WebView source={source} onShouldStartLoadWithRequest={decide} />
      </StrictMode>,
    );
    const [frame] = frames(view.container);
    const host = frame.contentWindow as Window;
    // Set after rendering but still in time: the first page is sent once a ready message has
    // arrived, and tests send that through fromHost later.
    const sent = vi.spyOn(host, 'postMessage').mockImplementation(() => {});
    const fromHost = (data: unknown, origin = 'http://127.0.0.9:4700') => post(host, data, origin);
    return { ...view, frame, host, sent, fromHost };
  }

  it('sends our HTML to the host page once it is ready, to its origin only', () => {
    const { frame, sent, fromHost } = hosted({ html: '<p>pay</p>' }, () => true);
    expect(frame.getAttribute('src')).toBe(hostAt);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(frame.getAttribute('sandbox')).toBe(HOST_SANDBOX);
    expect(HOST_SANDBOX).not.toMatch(/allow-top-navigation|allow-popups/);
    // Two near misses: first the right origin from the wrong window, then the right window with
    // the wrong origin. Neither may cause the HTML to be sent.
    post(window, { type: HOST_READY_MESSAGE }, 'http://127.0.0.9:4700');
    fromHost({ type: HOST_READY_MESSAGE }, 'http://evil.example');
    expect(sent).not.toHaveBeenCalled();
    fromHost({ type: HOST_READY_MESSAGE });
    // The component remembers which host window already got the first page, so a repeated ready
    // message from the same window does not send it again and reset what the customer sees.
    fromHost({ type: HOST_READY_MESSAGE });
    expect(sent).toHaveBeenCalledExactlyOnceWith(
      { type: HOST_SHOW_MESSAGE, html: withBootstrap('<p>pay</p>') },
      'http://127.0.0.9:4700',
    );
  });

  it('loads through the host page where the page asks to go, once the screen agrees', () => {
    const decide = vi.fn(({ url }: { url: string }) => url.startsWith('https://'));
    const { frame, sent, fromHost, container } = hosted({ html: '<p>pay</p>' }, decide);
    fromHost({ type: HOST_READY_MESSAGE });
    // Forgets the first HTML message, so the list compared below holds just the answers to the
    // three navigations: a show message, a proceed message for post 2, and nothing for the
    // declined http address.
    sent.mockClear();
    fromHost({ type: NAVIGATE_MESSAGE, url: 'https://bank.example/3ds', post: null });
    fromHost({ type: NAVIGATE_MESSAGE, url: 'https://gateway.example/pay', post: '2' });
    fromHost({ type: NAVIGATE_MESSAGE, url: 'http://host/payment/complete', post: null });
    expect(decide).toHaveBeenCalledTimes(3);
    expect(sent.mock.calls).toEqual([
      [{ type: HOST_SHOW_MESSAGE, url: 'https://bank.example/3ds' }, 'http://127.0.0.9:4700'],
      [{ type: PROCEED_MESSAGE, post: '2' }, 'http://127.0.0.9:4700'],
    ]);
    // one frame all along: the host page changes what it shows
    expect(frames(container)).toEqual([frame]);
  });

  it('asks about an address source once, under StrictMode, and sends it only when agreed', () => {
    const decide = vi.fn(() => true);
    const { sent, fromHost } = hosted({ uri: 'https://kplus.example/pay' }, decide);
    fromHost({ type: HOST_READY_MESSAGE });
    expect(decide).toHaveBeenCalledExactlyOnceWith({ url: 'https://kplus.example/pay' });
    expect(sent).toHaveBeenCalledExactlyOnceWith(
      { type: HOST_SHOW_MESSAGE, url: 'https://kplus.example/pay' },
      'http://127.0.0.9:4700',
    );
    // The first view is still mounted here, but it compares senders with its own host window and
    // ignores this one's messages. The address is of the app's origin, so the screen's yes does
    // not get it sent.
    const refused = hosted({ uri: `${app}/home?x=https://` }, () => true);
    refused.fromHost({ type: HOST_READY_MESSAGE });
    expect(refused.sent).not.toHaveBeenCalled();
  });

  it("a document of the app's own origin that reached the frame is told to the screen and let go", () => {
    const decide = vi.fn(() => false);
    const { host, sent, fromHost } = hosted({ html: '<p>pay</p>' }, decide);
    fromHost({ type: HOST_READY_MESSAGE });
    sent.mockClear();
    // another origin's document: nothing to read, nothing to do
    const foreign = {
      // Browsers throw this error when a script reads the location of a window of another origin.
      // The component must take it as "not ours" and carry on.
      get location(): Location {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    // The component looks at the host window's first inner frame, which this property replaces. It
    // is configurable so that the same test can define it again with a different document.
    Object.defineProperty(host, 'frames', { configurable: true, value: [foreign] });
    fromHost({ type: HOST_LOADED_MESSAGE });
    expect(decide).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    // a server sent the page on to the return address, of the app's own origin
    const own = { location: { href: `${app}/payment/complete` } };
    Object.defineProperty(host, 'frames', { configurable: true, value: [own] });
    fromHost({ type: HOST_LOADED_MESSAGE });
    // The screen answers false here and the page is let go all the same: the question only informs
    // the screen of the address, and its answer is not used.
    expect(decide).toHaveBeenCalledExactlyOnceWith({ url: `${app}/payment/complete` });
    expect(sent).toHaveBeenCalledExactlyOnceWith(
      { type: HOST_SHOW_MESSAGE, url: 'about:blank' },
      'http://127.0.0.9:4700',
    );
  });

  it('falls back to the opaque sandbox with a host on the app origin', () => {
    // A host page on the app's origin has no usable origin, so the factory picks the standalone
    // frame once, when the component is created, and logs a warning.
    const WebView = createIframeWebView({ frameHost: `${app}/webview-host` });
    const { container } = render(
      <WebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={() => true} />,
    );
    const [frame] = frames(container);
    expect(frame.getAttribute('sandbox')).toBe(HTML_SANDBOX);
    expect(frame.getAttribute('srcdoc')).toContain('<p>pay</p>');
  });
});

describe("pages of the app's own origin", () => {
  const app = window.location.origin;

  it.each([
    [`${app}/home?x=https://`, true],
    ['/home', true],
    ['https://gateway.example/pay', false],
    ['about:blank', false],
    ['miravel://payment?kplus=result', false],
  ])('%s is of the app origin: %s', (url, own) => {
    expect(isAppOrigin(url, app)).toBe(own);
  });

  it('are never loaded as a source or from a page, whatever the screen says', () => {
    const decide = vi.fn(() => true);
    const { container } = render(
      <IframeWebView source={{ uri: `${app}/home?x=https://` }} onShouldStartLoadWithRequest={decide} />,
    );
    expect(decide).toHaveBeenCalledOnce();
    expect(frames(container)[0].hasAttribute('src')).toBe(false);
    const page = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    const [frame] = frames(page.container);
    // The screen approves this one too, yet the element is unchanged and has no src, so the
    // own-origin rule holds for navigations from a page as well as for the source.
    navigateFrom(frame, `${app}/gateway/paysolution/1?merchant=https://x`);
    expect(frames(page.container)[0]).toBe(frame);
    expect(frame.hasAttribute('src')).toBe(false);
  });

  const foreignWindow = () => ({
    get location(): Location {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  });
  // The empty document a frame starts with can be read but is not an app address, so it must give
  // null. The same answer ends the cycle after a caught page is replaced by about:blank, whose own
  // load is checked again.
  it.each([
    [
      'a document of the app origin',
      () => ({ location: { href: `${app}/payment/complete` } }),
      `${app}/payment/complete`,
    ],
    ['the first empty document', () => ({ location: { href: 'about:blank' } }), null],
    ['a document of another origin', foreignWindow, null],
    ['no window', () => null, null],
  ])('the address of %s reads as %s', (_, win, address) => {
    expect(ownOriginAddress(win() as unknown as Window | null)).toBe(address);
  });
});
