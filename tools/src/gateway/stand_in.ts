/**
 * A local stand-in for the card payment gateway, for `npm start` and the tests: plain Node HTTP on
 * 127.0.0.1 speaking the part of the gateway's API that the shop uses.
 *
 * - `POST /gwprocess/v4/api.php`: opens a session (store credentials checked) and answers with the
 *   address of its payment page.
 * - `GET /pay/{key}`: the hosted payment page, with "Success", "Fail" and "Cancel" buttons. Each
 *   notifies the shop (`ipn_url`, waited for) as the gateway does and then sends the browser back to
 *   the session's success, fail or cancel address with the gateway's fields.
 * - `GET /validator/api/validationserverAPI.php`: what a transaction really came to.
 *
 * For tests it also answers `GET /stand-in/sessions/{key}` (the session's request, password left out),
 * `POST /stand-in/pay/{key}` (a button press without a browser; JSON answer) and
 * `POST /stand-in/transactions` (a transaction with the fields given, as a forger would need one).
 *
 * Run alone: `tsx tools/src/gateway/stand_in.ts` (port VELMORA_GATEWAY_PORT, default 8090).
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { pathToFileURL } from 'node:url';

/** The store credentials the stand-in accepts (the demo seed puts the same in `inApp/ssl`). */
export const STAND_IN_STORE = { storeID: 'velmora-local', storePass: 'velmora-local-password' } as const;

export const DEFAULT_GATEWAY_PORT = 8090;

type Fields = Record<string, string>;

interface Session {
  readonly key: string;
  readonly request: Fields;
}

interface Transaction {
  readonly valId: string;
  readonly fields: Fields;
  validated: boolean;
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
    `<form method="post" action="/pay/${session.key}/${outcome}"><button type="submit">${label}</button></form>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment gateway (local stand-in)</title>
<style>body{font-family:Arial,sans-serif;padding:24px;text-align:center}button{width:100%;padding:12px;margin:6px 0;font-size:16px}</style>
</head><body><h1>Payment gateway (local stand-in)</h1>
<p>Transaction <b class="tran-id">${escapeHtml(r.tran_id ?? '')}</b></p>
<p>Amount <b class="amount">${escapeHtml(r.total_amount ?? '')} ${escapeHtml(r.currency ?? '')}</b></p>
<p>${escapeHtml(r.cus_name ?? '')}</p>
${button('success', 'Success')}${button('fail', 'Fail')}${button('cancel', 'Cancel')}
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
  let base = '';

  const storeOk = (f: Fields) => f.store_id === store.storeID && f.store_passwd === store.storePass;

  function newTransaction(fields: Fields): Transaction {
    const t: Transaction = { valId: `${Date.now()}${id(8)}`, fields, validated: false };
    transactions.set(t.valId, t);
    return t;
  }

  /** A button of the payment page: the transaction, the notification, and where the browser goes. */
  async function press(session: Session, outcome: string) {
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
      const t = newTransaction({
        ...common,
        status: 'VALID',
        currency_type: r.currency ?? '',
        currency_amount: r.total_amount ?? '',
        store_amount: r.total_amount ?? '',
        bank_tran_id: id(6),
        card_type: 'VISA-Stand-in Bank',
      });
      fields = { ...t.fields, val_id: t.valId };
      action = r.success_url ?? '';
    } else {
      fields = { ...common, status: outcome === 'fail' ? 'FAILED' : 'CANCELLED', error: '' };
      action = (outcome === 'fail' ? r.fail_url : r.cancel_url) ?? '';
    }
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
      const missing = ['total_amount', 'currency', 'tran_id', 'success_url', 'fail_url', 'cancel_url'].filter(
        (k) => !f[k],
      );
      if (missing.length > 0 || !(Number(f.total_amount) >= 10)) {
        return json(res, 200, {
          status: 'FAILED',
          failedreason: `Invalid data: ${missing.join(', ') || 'total_amount'}`,
        });
      }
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
      return json(res, 200, { ...t.fields, status, val_id: t.valId, tran_date: new Date().toISOString() });
    }
    const pay = /^\/pay\/([0-9a-f]+)(?:\/(success|fail|cancel))?$/.exec(path);
    if (pay) {
      const session = sessions.get(pay[1]!);
      if (!session) return send(res, 404, 'text/plain', 'No such session');
      if (req.method === 'GET' && !pay[2]) return html(res, payPage(session));
      if (req.method === 'POST' && pay[2]) {
        const { action, fields } = await press(session, pay[2]);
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
        const { outcome = 'success' } = await formOf(req);
        return json(res, 200, await press(session, outcome));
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
