// The pages of the payment gateway stand-ins: the web gateway's payment page (sent as HTML
// text in the payment reply and served at its own address), the K-Plus page, the return page.

export const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** Data for a page script: JSON that cannot close the script element. */
const scriptData = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const money = (n: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Served pages allow only their own inline style and script, and calls back to this server. */
export const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src data:; " +
  "connect-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors *";

function page(title: string, accent: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f4f5f7; color: #222; }
  header { background: ${accent}; color: #fff; padding: 16px; font-size: 20px; font-weight: bold; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 16px; }
  .row { display: flex; justify-content: space-between; margin: 6px 0; }
  .label { color: #777; }
  .amount { font-size: 24px; font-weight: bold; color: ${accent}; }
  fieldset { border: none; padding: 0; margin: 0; }
  label.channel { display: block; padding: 10px 0; border-bottom: 1px solid #eee; }
  button { width: 100%; padding: 14px; border: none; border-radius: 8px; font-size: 18px;
    background: ${accent}; color: #fff; margin-top: 8px; }
  button.secondary { background: #fff; color: ${accent}; border: 1px solid ${accent}; }
  button:disabled { opacity: 0.5; }
  .note { color: #777; font-size: 14px; text-align: center; }
  a { color: ${accent}; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

export interface PaymentSummary {
  transactionId: number;
  contractId: string;
  referenceId: string;
  amount: number;
}

function summary(s: PaymentSummary): string {
  return `<div class="card">
  <div class="row"><span class="label">เลขที่รายการ</span><span>${escapeHtml(s.referenceId)}</span></div>
  <div class="row"><span class="label">สัญญาเลขที่</span><span>${escapeHtml(s.contractId)}</span></div>
  <div class="row"><span class="label">ยอดชำระ</span><span class="amount">${escapeHtml(money(s.amount))} บาท</span></div>
</div>`;
}

/**
 * How a gateway page moves on once the customer has paid, as real gateways do: `script` sets
 * `window.location.href`; `form` posts an auto-submitted form to a page of the gateway that
 * redirects; `link` follows a link; `app-link` (the K-Plus app) hands its return link to the app
 * it came from and closes.
 */
export type MoveOn = 'script' | 'form' | 'link' | 'app-link';

/**
 * The name of the browser channel on which a page of the app's origin hands a link to the app,
 * as a phone delivers an app link from another app. It must match the app's own.
 */
export const APP_LINK_CHANNEL = 'miravel-app-links';

/**
 * Posts the form with fetch (the pay call) and then moves on to where the server says, the way
 * `moveOn` says; without scripts the form is posted as usual and the server answers with the
 * next page or a redirect.
 */
const SUBMIT_SCRIPT = (config: { action: string; moveOn: MoveOn; channel: string }) => `
(function () {
  var config = ${scriptData(config)};
  var form = document.getElementById('pay');
  function moveOn(reply) {
    var next = reply.next;
    if (config.moveOn === 'script') {
      window.location.href = next;
    } else if (config.moveOn === 'form' && reply.finish) {
      var post = document.createElement('form');
      post.method = 'post';
      post.action = reply.finish.action;
      Object.keys(reply.finish.fields || {}).forEach(function (name) {
        var input = document.createElement('input');
        input.type = 'hidden';
        input.name = name;
        input.value = String(reply.finish.fields[name]);
        post.appendChild(input);
      });
      document.body.appendChild(post);
      post.submit();
    } else if (config.moveOn === 'app-link') {
      var sent = false;
      try {
        var channel = new BroadcastChannel(config.channel);
        channel.postMessage({ type: 'link', url: next });
        channel.close();
        sent = true;
      } catch (e) {
        sent = false;
      }
      document.getElementById('back').hidden = false;
      document.getElementById('back').href = next;
      if (sent) setTimeout(function () { window.close(); }, 300);
    } else {
      var link = document.createElement('a');
      link.href = next;
      document.body.appendChild(link);
      link.click();
    }
  }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var data = { key: form.elements.key.value };
    var button = event.submitter || form.querySelector('button');
    if (button && button.name) data[button.name] = button.value;
    var checked = form.querySelector('input[name="cardType"]:checked');
    if (checked) data.cardType = checked.value;
    Array.prototype.forEach.call(form.querySelectorAll('button'), function (b) { b.disabled = true; });
    fetch(config.action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept': 'application/json' },
      body: JSON.stringify(data)
    }).then(function (response) { return response.json(); }).then(function (reply) {
      if (!reply || typeof reply.next !== 'string') throw new Error('no next page');
      moveOn(reply);
    }).catch(function () {
      Array.prototype.forEach.call(form.querySelectorAll('button'), function (b) { b.disabled = false; });
      document.getElementById('error').textContent = 'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง';
    });
  });
})();`;

export interface GatewayPageInput extends PaymentSummary {
  /** the whole address the page posts to */
  action: string;
  key: string;
  channels: ReadonlyArray<[code: string, name: string]>;
  moveOn: Exclude<MoveOn, 'app-link'>;
}

/** The web gateway's payment page: the means of payment and the "ชำระเงิน" button. */
export function paysolutionPage(input: GatewayPageInput): string {
  const channels = input.channels
    .map(
      ([code, name], i) =>
        `<label class="channel"><input type="radio" name="cardType" value="${escapeHtml(code)}"${
          i === 0 ? ' checked' : ''
        }> ${escapeHtml(name)}</label>`,
    )
    .join('\n');
  const body = `${summary(input)}
<form id="pay" method="post" action="${escapeHtml(input.action)}">
  <input type="hidden" name="key" value="${escapeHtml(input.key)}">
  <div class="card"><fieldset><legend class="label">เลือกวิธีชำระเงิน</legend>
${channels}
  </fieldset></div>
  <button type="submit">ชำระเงิน</button>
  <p id="error" class="note" role="alert"></p>
</form>
<p class="note">หน้าชำระเงินจำลองของ Paysolution</p>`;
  return page(
    'Paysolution',
    '#1b4f9c',
    body,
    SUBMIT_SCRIPT({ action: input.action, moveOn: input.moveOn, channel: APP_LINK_CHANNEL }),
  );
}

/** The K-Plus stand-in: pay or cancel, then back to the app by its link. */
export function kplusPage(input: Omit<GatewayPageInput, 'channels' | 'moveOn'>): string {
  const body = `${summary(input)}
<form id="pay" method="post" action="${escapeHtml(input.action)}">
  <input type="hidden" name="key" value="${escapeHtml(input.key)}">
  <button type="submit" name="result" value="success">ชำระเงิน</button>
  <button type="submit" name="result" value="cancel" class="secondary">ยกเลิก</button>
  <p id="error" class="note" role="alert"></p>
</form>
<p><a id="back" hidden>กลับสู่แอป Miravel</a></p>
<p class="note">หน้าจำลองแอป K PLUS</p>`;
  return page(
    'K PLUS',
    '#00a950',
    body,
    SUBMIT_SCRIPT({ action: input.action, moveOn: 'app-link', channel: APP_LINK_CHANNEL }),
  );
}

/** A page with a message and, when given, a link onward. */
export function messagePage(title: string, text: string, link?: { href: string; text: string }): string {
  const onward = link ? `<p><a href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a></p>` : '';
  return page(title, '#b8860b', `<div class="card"><p>${escapeHtml(text)}</p>${onward}</div>`);
}
