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
 * Posts the form with fetch and then goes where the server says; without scripts the form is
 * posted as usual and the server answers with the next page or a redirect.
 */
const SUBMIT_SCRIPT = (config: { action: string }) => `
(function () {
  var config = ${scriptData(config)};
  var form = document.getElementById('pay');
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
      // a link, as a gateway's own page moves on: a web view asks its app about links
      if (reply && typeof reply.next === 'string') {
        var next = document.createElement('a');
        next.href = reply.next;
        document.body.appendChild(next);
        next.click();
      }
      else throw new Error('no next page');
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
  return page('Paysolution', '#1b4f9c', body, SUBMIT_SCRIPT({ action: input.action }));
}

/** The K-Plus stand-in: pay or cancel, then back to the app by its link. */
export function kplusPage(input: Omit<GatewayPageInput, 'channels'>): string {
  const body = `${summary(input)}
<form id="pay" method="post" action="${escapeHtml(input.action)}">
  <input type="hidden" name="key" value="${escapeHtml(input.key)}">
  <button type="submit" name="result" value="success">ชำระเงิน</button>
  <button type="submit" name="result" value="cancel" class="secondary">ยกเลิก</button>
  <p id="error" class="note" role="alert"></p>
</form>
<p class="note">หน้าจำลองแอป K PLUS</p>`;
  return page('K PLUS', '#00a950', body, SUBMIT_SCRIPT({ action: input.action }));
}

/** A page with a message and, when given, a link onward. */
export function messagePage(title: string, text: string, link?: { href: string; text: string }): string {
  const onward = link ? `<p><a href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a></p>` : '';
  return page(title, '#b8860b', `<div class="card"><p>${escapeHtml(text)}</p>${onward}</div>`);
}
