/*
 * Runs the bootstrap script from its source text and checks what it reports to the parent window
 * and what it holds back. The first suite gives the script a hand-made window with a Navigation
 * API and calls the handlers it registered; the second runs it in a real iframe without that API,
 * where clicks and form submissions must be caught one by one. In both, the native form submit is
 * swapped for a mock before the script runs, since the script keeps a reference to the one it
 * finds at start. A held post follows the same path in each: report with an id, proceed message
 * from the parent, native submit.
 */
import { describe, expect, it, vi } from 'vitest';

import { BOOTSTRAP_SCRIPT, NAVIGATE_MESSAGE, PROCEED_MESSAGE } from './bridge';

describe('bootstrap script with the Navigation API', () => {
  /** runs the script against a stand-in of the framed page's window */
  function runBootstrap() {
    // Handlers are kept by event type, so a second listener for the same type replaces the first.
    // Navigation listeners get a "nav:" prefix to stay apart from those of the window.
    const on: Record<string, (e: unknown) => void> = {};
    // The parent has to be an object other than `win`: the bridge does nothing in a window that is
    // its own parent.
    const parent = { postMessage: vi.fn() };
    // A `navigation` object with addEventListener, together with an origin other than 'null', is
    // what makes the bridge rely on navigate events.
    const win = {
      parent,
      origin: 'http://127.0.0.2:4600',
      navigation: { addEventListener: (t: string, l: (e: unknown) => void) => (on[`nav:${t}`] = l) },
      addEventListener: (t: string, l: (e: unknown) => void) => (on[t] = l),
    };
    const submitted: HTMLFormElement[] = [];
    // The bridge reads prototype.submit once at start and then overwrites it. This mock is
    // therefore what it later calls to send a released post, and `this` is the form it built.
    const formClass = {
      prototype: {
        submit: vi.fn(function (this: HTMLFormElement) {
          submitted.push(this);
        }),
      },
    };
    // The parameter names shadow the globals, so the script sees the fake window and form class.
    // Names that are not passed, such as URL, still resolve to those of the test environment.
    new Function('window', 'document', 'HTMLFormElement', BOOTSTRAP_SCRIPT)(win, document, formClass);
    const navigate = (
      url: string,
      init: { formData?: FormData; sameDocument?: boolean; navigationType?: string } = {},
    ) => {
      // Cancelable, a push and no download by default: the handler lets other events go on before
      // it looks at the address, so each test changes just the field it is about.
      const event = {
        cancelable: true,
        navigationType: init.navigationType ?? 'push',
        downloadRequest: null,
        formData: init.formData ?? null,
        destination: { url, sameDocument: init.sameDocument ?? false },
        preventDefault: vi.fn(),
      };
      // Calls the registered handler directly. The result tells whether the script cancelled the
      // navigation: true means it was held, false that the browser would carry on.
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
    expect(navigate('about:srcdoc#x', { sameDocument: true })).toBe(false);
    expect(navigate('about:srcdoc', { navigationType: 'reload' })).toBe(false);
    // Still the one report from the first navigation: the same-document move and the reload were
    // neither cancelled nor reported.
    expect(parent.postMessage).toHaveBeenCalledOnce();
  });

  it('reports window.open instead of opening a window', () => {
    const { parent, win } = runBootstrap();
    const open = (win as unknown as { open: (url?: string) => unknown }).open;
    // The page gets null, as from a blocked popup, while the address goes to the app. An empty or
    // absent address gives null as well, but no report, hence the single call expected below.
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
    // Held posts are numbered from 1 in each run of the script, so the first one is reported as
    // '1'. The message carries the id alone; the fields stay in the page.
    expect(parent.postMessage).toHaveBeenCalledWith(
      { type: NAVIGATE_MESSAGE, url: 'https://gateway.example/pay', post: '1' },
      '*',
    );
    // Right type and id, wrong sender: nothing is sent and the entry stays held, so the parent's
    // message that follows can still release it.
    on.message({ source: {}, data: { type: PROCEED_MESSAGE, post: '1' } });
    expect(submitted).toHaveLength(0);
    on.message({ source: parent, data: { type: PROCEED_MESSAGE, post: '1' } });
    expect(submitted).toHaveLength(1);
    // This form is one the script built from the held entry, with a hidden input for each text
    // field, which is why method, action and fields are all checked.
    const [form] = submitted;
    expect(form.method).toBe('post');
    expect(form.action).toBe('https://gateway.example/pay');
    expect(Object.fromEntries(new FormData(form))).toEqual({ key: 'k-1', cardType: 'CC' });
    // the post it sends goes through once, unasked; a second one is asked again
    expect(navigate('https://gateway.example/pay', { formData: data })).toBe(false);
    // The pass was used up by the navigation before, so the same address is held again, now under
    // id '2'.
    expect(navigate('https://gateway.example/pay', { formData: data })).toBe(true);
    // Id '1' was dropped when it was released. Repeating the message finds no entry, and the count
    // of submitted forms stays at 1.
    on.message({ source: parent, data: { type: PROCEED_MESSAGE, post: '1' } });
    expect(submitted).toHaveLength(1);
  });
});

describe('bootstrap script in an opaque origin (no navigation events)', () => {
  /** a real framed document, the script run in it */
  function framedPage(body: string) {
    // The frame has to be in the document before it has a contentWindow. Its parent is the test's
    // own window, so reports arrive there.
    const iframe = document.createElement('iframe');
    document.body.appendChild(iframe);
    const win = iframe.contentWindow as Window & typeof globalThis;
    const doc = win.document;
    doc.body.innerHTML = body;
    const realSubmit = vi.fn();
    // Must come before the script runs: the script captures the submit method it finds and puts
    // its own in its place.
    win.HTMLFormElement.prototype.submit = realSubmit;
    // The mock keeps reports from being delivered and records them for `reported`.
    const reports = vi.spyOn(win.parent, 'postMessage').mockImplementation(() => {});
    // The frame's own classes are passed in, so the script patches the frame's form prototype and
    // reads its forms with the matching FormData, not with those of the test window.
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
    // True means the default action was cancelled, by the script or by a listener of the page. The
    // event has to bubble, because the script listens on the window.
    const click = (selector: string) => {
      const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
      doc.querySelector(selector)?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const reported = () => reports.mock.calls.map(([data]) => data);
    // The source defaults to the parent, the one sender the script obeys; a test passes another
    // window to see the message ignored.
    const fromParent = (data: unknown, source: unknown = win.parent) =>
      win.dispatchEvent(new win.MessageEvent('message', { data, source: source as Window }));
    // The spy sits on the window all these tests share, so each test has to restore it or its
    // reports would be counted in the next.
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
    // A listener on the link runs before the script's listener on the window, so the script finds
    // the click already cancelled and leaves it to the page.
    page.doc.getElementById('own')?.addEventListener('click', (e) => e.preventDefault());
    // The click lands on the span; the script climbs the parents until it reaches the link.
    expect(page.click('#inner')).toBe(true);
    expect(page.click('#js')).toBe(false);
    // a link to another window is asked about too: the web view has one page
    expect(page.click('#blank')).toBe(true);
    expect(page.click('#dl')).toBe(false);
    // The result is not checked: the page's own listener cancels this click, so it would be true
    // with or without the script. The missing report below is the proof.
    page.click('#own');
    // Addresses are reported as the browser resolves them, so the bare host of the second link
    // gains a trailing slash.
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
    // Naming the button makes it the submitter, and its go=1 joins the query. Without a submitter
    // only q would be sent.
    (page.doc.getElementById('f') as HTMLFormElement).requestSubmit(
      page.doc.getElementById('b') as HTMLButtonElement,
    );
    // The form's fields replace the query of the action, so old=1 is gone. The three Thai letters
    // take three UTF-8 bytes each, which gives nine escapes.
    expect(page.reported()).toEqual([
      {
        type: NAVIGATE_MESSAGE,
        url: 'https://gateway.example/search?q=%E0%B8%97%E0%B8%AD%E0%B8%87&go=1',
        post: null,
      },
    ]);
    page.done();
  });

  // The two ways reach the script differently: requestSubmit fires a submit event that names the
  // button, while form.submit() fires none and is caught through the replaced prototype method.
  // With no button involved, `result` is missing from the second set of fields.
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
    // The page's own window cannot release the post. The entry survives this attempt, as the
    // parent's message after it shows.
    page.fromParent({ type: PROCEED_MESSAGE, post: '1' }, page.win);
    expect(page.realSubmit).not.toHaveBeenCalled();
    page.fromParent({ type: PROCEED_MESSAGE, post: '1' });
    expect(page.realSubmit).toHaveBeenCalledOnce();
    // The `this` of the native submit call: the hidden form the script built, not the form #f of
    // the page.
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
    // The form's listener runs before the script's on the window, so the submission is already
    // cancelled when the script sees it, and it must not report it.
    form.addEventListener('submit', (e) => e.preventDefault());
    form.requestSubmit();
    expect(page.reported()).toEqual([]);
    page.done();
  });
});
