/**
 * A local stand-in for the card payment gateway, for `npm start` and the tests: plain Node HTTP on
 * 127.0.0.1 speaking the part of the gateway's API that the shop uses.
 *
 * - `POST /gwprocess/v4/api.php`: opens a session and answers with the address of its payment page.
 *   It refuses what the gateway refuses: wrong store credentials, a mandatory field missing or malformed
 *   (a real e-mail, a post code, the shipping address when `shipping_method` is YES), an amount outside
 *   10 to 500,000, and a `tran_id` it has seen before (the gateway wants a new one for every session).
 * - `GET /pay/{key}`: the hosted payment page, with a risk level to choose (0 safe, 1 risky) and
 *   "Success", "Fail" and "Cancel" buttons. Success and Fail notify the shop (`ipn_url`, waited for) as
 *   the gateway does; then the browser is sent back to the session's success, fail or cancel address.
 *   What it posts is signed as the gateway signs it (`verify_sign` over the fields `verify_key` names).
 * - `GET /validator/api/validationserverAPI.php`: what a transaction really came to, `risk_level`
 *   included.
 * - `GET /validator/api/merchantTransIDvalidationAPI.php`: the transaction query API, every attempt
 *   at paying one `tran_id` (a failure or cancellation too, which has no validation id).
 *
 * For tests it also answers `GET /stand-in/sessions/{key}` (the session's request, password left out),
 * `POST /stand-in/pay/{key}` (a button press without a browser, `outcome` and `risk_level`; JSON
 * answer) and `POST /stand-in/transactions` (a transaction with the fields given, as a forger would
 * need one).
 *
 * Run alone: `tsx tools/src/gateway/stand_in.ts` (port VELMORA_GATEWAY_PORT, default 8090).
 */
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { pathToFileURL } from 'node:url';

/** The store credentials the stand-in accepts (the demo seed puts the same in `inApp/ssl`). */
export const STAND_IN_STORE = { storeID: 'velmora-local', storePass: 'velmora-local-password' } as const;

export const DEFAULT_GATEWAY_PORT = 8090;

type Fields = Record<string, string>;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Signs `fields` as the gateway signs what it posts to a shop: `verify_key` lists the signed field
 * names, `verify_sign` is the MD5 of those fields and `store_passwd` (MD5 of the store password),
 * sorted by name and joined as `name=value&...`.
 */
export function signGatewayFields(fields: Fields, storePass: string): Fields {
  const names = Object.keys(fields).filter((k) => k !== 'verify_sign' && k !== 'verify_key');
  const signed: Fields = {
    ...Object.fromEntries(names.map((k) => [k, fields[k]!])),
    store_passwd: md5(storePass),
  };
  const text = Object.keys(signed)
    .sort()
    .map((k) => `${k}=${signed[k]}`)
    .join('&');
  return { ...fields, verify_sign: md5(text), verify_key: names.join(',') };
}

/** The session request's fields the gateway refuses to go without. */
const MANDATORY = [
  'total_amount',
  'currency',
  'tran_id',
  'success_url',
  'fail_url',
  'cancel_url',
  'cus_name',
  'cus_email',
  'cus_add1',
  'cus_city',
  'cus_postcode',
  'cus_country',
  'cus_phone',
  'shipping_method',
  'num_of_item',
  'product_name',
  'product_category',
  'product_profile',
];
/** With `shipping_method` YES the shipping address is mandatory too. */
const MANDATORY_FOR_SHIPPING = ['ship_name', 'ship_add1', 'ship_city', 'ship_postcode', 'ship_country'];
const PRODUCT_PROFILES = [
  'general',
  'physical-goods',
  'non-physical-goods',
  'airline-tickets',
  'travel-vertical',
  'telecom-vertical',
];

/** What is wrong with a session request, as the gateway's `failedreason`, or null. */
export function requestFault(f: Fields): string | null {
  const missing = [...MANDATORY, ...(f.shipping_method === 'YES' ? MANDATORY_FOR_SHIPPING : [])].filter(
    (k) => !f[k]?.trim(),
  );
  if (missing.length > 0) return `Invalid data: ${missing.join(', ')} missing`;
  if (
    !/^\d+(\.\d{1,2})?$/.test(f.total_amount!) ||
    Number(f.total_amount) < 10 ||
    Number(f.total_amount) > 500_000
  )
    return 'Invalid data: total_amount must be from 10.00 to 500000.00';
  if (!/^[A-Z]{3}$/.test(f.currency!)) return 'Invalid data: currency';
  if (f.tran_id!.length > 30) return 'Invalid data: tran_id longer than 30';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(f.cus_email!))
    return 'Invalid data: cus_email is not an e-mail address';
  if (!['YES', 'NO', 'Courier'].includes(f.shipping_method!)) return 'Invalid data: shipping_method';
  if (!/^[1-9]\d*$/.test(f.num_of_item!)) return 'Invalid data: num_of_item';
  if (!PRODUCT_PROFILES.includes(f.product_profile!)) return 'Invalid data: product_profile';
  return null;
}

interface Session {
  readonly key: string;
  readonly request: Fields;
}

interface Transaction {
  readonly valId: string;
  readonly fields: Fields;
  validated: boolean;
}

/** One attempt at paying a `tran_id`, as the transaction query API lists it. */
interface Attempt {
  readonly status: string;
  readonly valId: string;
  readonly fields: Fields;
}

export interface GatewayStandIn {
  /** The gateway's base address, e.g. http://127.0.0.1:8090. */
  readonly url: string;
  close(): Promise<void>;
}

const id = (bytes: number) => randomBytes(bytes).toString('hex');

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 1_000_000) req.destroy(new Error('body too large'));
      else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function formOf(req: IncomingMessage): Promise<Fields> {
  const raw = await readBody(req);
  if ((req.headers['content-type'] ?? '').includes('application/json')) {
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return Object.fromEntries(Object.entries(parsed as object).map(([k, v]) => [k, String(v)]));
  }
  return Object.fromEntries(new URLSearchParams(raw));
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function send(res: ServerResponse, status: number, type: string, body: string) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}
const json = (res: ServerResponse, status: number, body: unknown) =>
  send(res, status, 'application/json', JSON.stringify(body));
const html = (res: ServerResponse, body: string) => send(res, 200, 'text/html; charset=utf-8', body);

function payPage(session: Session): string {
  const r = session.request;
  const button = (outcome: string, label: string) =>
    `<button type="submit" name="outcome" value="${outcome}">${label}</button>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment gateway (local stand-in)</title>
<style>body{font-family:Arial,sans-serif;padding:24px;text-align:center}button,select{width:100%;padding:12px;margin:6px 0;font-size:16px}</style>
</head><body><h1>Payment gateway (local stand-in)</h1>
<p>Transaction <b class="tran-id">${escapeHtml(r.tran_id ?? '')}</b></p>
<p>Amount <b class="amount">${escapeHtml(r.total_amount ?? '')} ${escapeHtml(r.currency ?? '')}</b></p>
<p>${escapeHtml(r.cus_name ?? '')}</p>
<form method="post" action="/pay/${session.key}">
<label>Risk level <select name="risk_level"><option value="0">0: safe</option><option value="1">1: risky</option></select></label>
${button('success', 'Success')}${button('fail', 'Fail')}${button('cancel', 'Cancel')}
</form>
</body></html>`;
}

/** A page that posts `fields` to `action` at once, as the gateway sends the browser back. */
function autoPost(action: string, fields: Fields): string {
  const inputs = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  return `<!doctype html><html><body onload="document.forms[0].submit()">
<form method="post" action="${escapeHtml(action)}">${inputs}<noscript><button>Continue</button></noscript></form>
</body></html>`;
}

/** Starts the stand-in on 127.0.0.1:`port` (0 for any free port). */
export async function startGatewayStandIn(
  port: number = DEFAULT_GATEWAY_PORT,
  store: { storeID: string; storePass: string } = STAND_IN_STORE,
): Promise<GatewayStandIn> {
  const sessions = new Map<string, Session>();
  const transactions = new Map<string, Transaction>();
  const attempts = new Map<string, Attempt[]>();
  const tranIds = new Set<string>();
  let base = '';

  const storeOk = (f: Fields) => f.store_id === store.storeID && f.store_passwd === store.storePass;

  function attempted(tranId: string, attempt: Attempt) {
    attempts.set(tranId, [...(attempts.get(tranId) ?? []), attempt]);
  }

  function newTransaction(fields: Fields): Transaction {
    const t: Transaction = { valId: `${Date.now()}${id(8)}`, fields, validated: false };
    transactions.set(t.valId, t);
    attempted(fields.tran_id ?? '', { status: fields.status ?? '', valId: t.valId, fields });
    return t;
  }

  /** A button of the payment page: the transaction, the notification, and where the browser goes. */
  async function press(session: Session, outcome: string, riskLevel: string) {
    const r = session.request;
    const common: Fields = {
      tran_id: r.tran_id ?? '',
      amount: r.total_amount ?? '',
      currency: r.currency ?? '',
      value_a: r.value_a ?? '',
      value_b: r.value_b ?? '',
      value_c: r.value_c ?? '',
      value_d: r.value_d ?? '',
    };
    let fields: Fields;
    let action: string;
    if (outcome === 'success') {
      const risky = riskLevel === '1';
      const t = newTransaction({
        ...common,
        status: 'VALID',
        currency_type: r.currency ?? '',
        currency_amount: r.total_amount ?? '',
        store_amount: r.total_amount ?? '',
        bank_tran_id: id(6),
        card_type: 'VISA-Stand-in Bank',
        risk_level: risky ? '1' : '0',
        risk_title: risky ? 'Risky' : 'Safe',
      });
      fields = { ...t.fields, val_id: t.valId };
      action = r.success_url ?? '';
    } else {
      fields = { ...common, status: outcome === 'fail' ? 'FAILED' : 'CANCELLED', error: '' };
      attempted(common.tran_id!, { status: fields.status!, valId: '', fields });
      action = (outcome === 'fail' ? r.fail_url : r.cancel_url) ?? '';
    }
    fields = signGatewayFields(fields, store.storePass);
    let notified: number | null = null;
    if (outcome !== 'cancel' && r.ipn_url) {
      notified = await fetch(r.ipn_url, { method: 'POST', body: new URLSearchParams(fields) })
        .then((res) => res.status)
        .catch(() => null);
    }
    return { action, fields, notified };
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', base);
    const path = url.pathname;
    if (req.method === 'POST' && path === '/gwprocess/v4/api.php') {
      const f = await formOf(req);
      if (!storeOk(f)) {
        return json(res, 200, {
          status: 'FAILED',
          failedreason: 'Store Credential Error Or Store is De-active',
        });
      }
      const fault = requestFault(f) ?? (tranIds.has(f.tran_id!) ? 'Duplicate tran_id: use a new one' : null);
      if (fault) return json(res, 200, { status: 'FAILED', failedreason: fault });
      tranIds.add(f.tran_id!);
      const key = id(16);
      sessions.set(key, { key, request: f });
      return json(res, 200, { status: 'SUCCESS', sessionkey: key, GatewayPageURL: `${base}/pay/${key}` });
    }
    if (req.method === 'GET' && path === '/validator/api/validationserverAPI.php') {
      const q = Object.fromEntries(url.searchParams);
      if (!storeOk(q)) return json(res, 200, { status: 'INVALID_TRANSACTION', error: 'store' });
      const t = transactions.get(q.val_id ?? '');
      if (!t) return json(res, 200, { status: 'INVALID_TRANSACTION' });
      const status = t.fields.status === 'VALID' && t.validated ? 'VALIDATED' : t.fields.status;
      if (t.fields.status === 'VALID') t.validated = true;
      return json(res, 200, {
        risk_level: '0',
        risk_title: 'Safe',
        ...t.fields,
        status,
        val_id: t.valId,
        tran_date: new Date().toISOString(),
      });
    }
    if (req.method === 'GET' && path === '/validator/api/merchantTransIDvalidationAPI.php') {
      const q = Object.fromEntries(url.searchParams);
      if (!storeOk(q)) return json(res, 200, { APIConnect: 'INVALID_REQUEST' });
      const found = attempts.get(q.tran_id ?? '') ?? [];
      return json(res, 200, {
        APIConnect: 'DONE',
        no_of_trans_found: found.length,
        element: found.map((a) => ({ ...a.fields, status: a.status, val_id: a.valId })),
      });
    }
    const pay = /^\/pay\/([0-9a-f]+)$/.exec(path);
    if (pay) {
      const session = sessions.get(pay[1]!);
      if (!session) return send(res, 404, 'text/plain', 'No such session');
      if (req.method === 'GET') return html(res, payPage(session));
      const { outcome = '', risk_level = '0' } = await formOf(req);
      if (req.method === 'POST' && ['success', 'fail', 'cancel'].includes(outcome)) {
        const { action, fields } = await press(session, outcome, risk_level);
        return html(res, autoPost(action, fields));
      }
    }
    const control = /^\/stand-in\/(sessions|pay)\/([0-9a-f]+)$/.exec(path);
    if (control) {
      const session = sessions.get(control[2]!);
      if (!session) return json(res, 404, { error: 'no such session' });
      if (control[1] === 'sessions' && req.method === 'GET') {
        const { store_passwd: _hidden, ...request } = session.request;
        return json(res, 200, request);
      }
      if (control[1] === 'pay' && req.method === 'POST') {
        const { outcome = 'success', risk_level = '0' } = await formOf(req);
        return json(res, 200, await press(session, outcome, risk_level));
      }
    }
    if (req.method === 'POST' && path === '/stand-in/transactions') {
      const t = newTransaction(await formOf(req));
      return json(res, 200, { valId: t.valId });
    }
    send(res, 404, 'text/plain', 'Not found');
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => send(res, 500, 'text/plain', String(error)));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
  return {
    url: base,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.VELMORA_GATEWAY_PORT) || DEFAULT_GATEWAY_PORT;
  startGatewayStandIn(port).then(
    (g) => console.log(`payment gateway stand-in at ${g.url}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
