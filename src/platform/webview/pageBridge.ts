// The script we put at the very start of an HTML page shown in the web view. It runs inside the
// page, in the page's own origin, so it is written as one function that uses nothing from
// outside itself: it is turned back into source text and placed in the page.

/** The message types the script speaks; passed in, since the function cannot import them. */
export interface PageBridgeMessages {
  /** page → app: the page wants to go to `url` (`post`: the id of a form post held back) */
  navigate: string;
  /** app → page: send the held-back form post `post` */
  proceed: string;
}

/**
 * Reports every navigation to another document that the page starts, and starts none itself:
 * the app answers, and loads the address (or lets a held-back form post go) when it agrees.
 * With the Navigation API (a page with an origin of its own) links, forms, form.submit(),
 * `location` assignments and meta refreshes all raise one event that is caught here. In an
 * opaque origin the browser raises none, so links, form submissions and form.submit() are
 * caught one by one instead. `window.open` and links or forms aimed at another window are
 * reported in either case: the web view has one page, and the app decides about the address.
 */
export function installPageBridge(messages: PageBridgeMessages): void {
  const parentWindow = window.parent;
  if (!parentWindow || parentWindow === window) return;
  const realSubmit = HTMLFormElement.prototype.submit;
  const held: Record<string, { url: string; data: FormData; enctype: string }> = {};
  let count = 0;
  let passing: string | null = null;

  function report(url: string, data: FormData | null, enctype: string) {
    let post: string | null = null;
    if (data) {
      count += 1;
      post = String(count);
      held[post] = { url: url, data: data, enctype: enctype || '' };
    }
    parentWindow.postMessage({ type: messages.navigate, url: url, post: post }, '*');
  }

  window.addEventListener('message', function (event) {
    const data = event.data;
    if (event.source !== parentWindow || !data || data.type !== messages.proceed) return;
    const entry = held[data.post];
    delete held[data.post];
    if (!entry) return;
    const form = document.createElement('form');
    form.method = 'post';
    form.action = entry.url;
    if (entry.enctype) form.enctype = entry.enctype;
    form.style.display = 'none';
    entry.data.forEach(function (value, name) {
      if (typeof value !== 'string') return;
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    });
    (document.body || document.documentElement).appendChild(form);
    passing = entry.url;
    realSubmit.call(form);
  });

  function absolute(url: unknown): string | null {
    try {
      return new URL(String(url), document.baseURI).href;
    } catch {
      return null;
    }
  }

  window.open = function (url?: string | URL) {
    if (url === undefined || url === null || String(url) === '') return null;
    const href = absolute(url);
    if (href !== null) report(href, null, '');
    return null;
  };

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const nav = (window as any).navigation;
  const watched = !!(nav && typeof nav.addEventListener === 'function' && window.origin !== 'null');
  if (watched) {
    let enctype = '';
    window.addEventListener(
      'submit',
      function (event) {
        const form = event.target as HTMLFormElement | null;
        if (form && typeof form.enctype === 'string') enctype = form.enctype;
      },
      true,
    );
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    nav.addEventListener('navigate', function (event: any) {
      if (!event.cancelable || event.destination.sameDocument || event.downloadRequest) return;
      if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
      const url = event.destination.url;
      if (passing !== null && passing === url) {
        passing = null;
        return;
      }
      event.preventDefault();
      report(url, event.formData || null, enctype);
    });
  }

  function otherWindow(target: string | null) {
    const name = (target || '').toLowerCase();
    return name !== '' && name !== '_self' && name !== '_parent' && name !== '_top';
  }
  function sameDocument(url: string) {
    const hash = url.indexOf('#');
    return hash >= 0 && url.slice(0, hash) === location.href.split('#')[0];
  }
  function dataOf(form: HTMLFormElement, submitter: HTMLElement | null) {
    try {
      return submitter ? new FormData(form, submitter) : new FormData(form);
    } catch {
      const data = new FormData(form);
      const button = submitter as HTMLButtonElement | null;
      if (button && button.name) data.append(button.name, button.value);
      return data;
    }
  }
  /** Reports a submission; false when it is not ours to hold (a dialog form, an event we let go). */
  function submitted(form: HTMLFormElement, submitter: HTMLElement | null) {
    const attr = function (name: string) {
      return submitter && submitter.getAttribute(name);
    };
    const method = String(attr('formmethod') || form.method || 'get').toLowerCase();
    if (method === 'dialog') return false;
    const elsewhere = otherWindow(attr('formtarget') || form.target);
    // the Navigation API reports a form that stays in this window
    if (watched && !elsewhere) return false;
    const action =
      submitter && submitter.hasAttribute('formaction')
        ? (submitter as HTMLButtonElement).formAction
        : form.action;
    const data = dataOf(form, submitter);
    if (method === 'post') {
      report(action, data, attr('formenctype') || form.enctype);
      return true;
    }
    const query = new URLSearchParams();
    data.forEach(function (value, name) {
      query.append(name, typeof value === 'string' ? value : value.name);
    });
    const url = new URL(action);
    url.search = query.toString();
    report(url.href, null, '');
    return true;
  }

  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button) return;
    type Link = Node & Partial<HTMLAnchorElement>;
    let node = event.target as Link | null;
    while (node && !(node.localName === 'a' || node.localName === 'area'))
      node = node.parentNode as Link | null;
    if (!node || !node.getAttribute || node.hasAttribute!('download')) return;
    const elsewhere = otherWindow(node.getAttribute('target'));
    if (watched && !elsewhere) return;
    const raw = node.href as unknown;
    const href = raw && typeof raw === 'object' ? (raw as { baseVal: string }).baseVal : raw;
    if (typeof href !== 'string' || href === '' || /^\s*javascript:/i.test(href)) return;
    if (!elsewhere && sameDocument(href)) return;
    event.preventDefault();
    report(href, null, '');
  });
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    const submitter = (event as SubmitEvent).submitter || null;
    if (submitted(event.target as HTMLFormElement, submitter)) event.preventDefault();
  });
  HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    if (!submitted(this, null)) realSubmit.call(this);
  };
}

/** The script as source text, to run first in a page. */
export function pageBridgeSource(messages: PageBridgeMessages): string {
  return `(${installPageBridge.toString()})(${JSON.stringify(messages)});`;
}
