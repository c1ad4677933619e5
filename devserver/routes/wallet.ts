/**
 * Each signed-in user's wallet: its paged history and balance. Bookings paid from the wallet
 * debit it (`debitWallet`); the top-up page starts and finishes top-ups (`startTopUp`,
 * `finishTopUp`), whose transaction ids begin with "WLT". The demo user's wallet starts with
 * the fixture history, any other empty.
 */
import { hasDemoData, userForToken } from '../auth';
import type { Router } from '../core/router';
import type { DevRequest, DevResponse } from '../core/types';
import { DEMO_USER_ID } from '../fixtures/users';
import { WALLET_PAGE_SIZE, WALLET_USER_ID, walletSeed, type WalletStatus, type WalletTransactionSeed } from '../fixtures/wallet';
import { userArea } from '../state';
import { notAuthenticated, ok, parseWhole, unprocessable } from './events_support';

interface StoredTransaction {
  id: number;
  transactionId: string;
  kind: WalletTransactionSeed['kind'];
  /** Fils. */
  amount: number;
  status: WalletStatus;
  createdOn: string;
  paymentType: string;
  refId: string;
}

interface WalletArea {
  /** Oldest first. */
  transactions: StoredTransaction[];
  nextId: number;
}

function walletOf(userId: string): WalletArea {
  return userArea<WalletArea>('wallet', userId, () => {
    const seed = hasDemoData(userId) ? walletSeed : [];
    const transactions = seed.map((t, i) => ({
      id: 50001 + i,
      transactionId: `WLT-${String(50001 + i).padStart(8, '0')}`,
      kind: t.kind,
      amount: Math.round(t.amount * 1000),
      status: t.status,
      createdOn: t.createdOn,
      paymentType: t.paymentType,
      refId: t.refId,
    }));
    return { transactions, nextId: 50001 + transactions.length };
  });
}

function effect(t: StoredTransaction): number {
  if (t.status !== 'captured') return 0;
  return t.kind === 'payment' ? -t.amount : t.amount;
}

/** The user's current balance (the demo user's when none is named), in fils. */
export function walletBalanceFils(userId: string = DEMO_USER_ID): number {
  return walletOf(userId).transactions.reduce((sum, t) => sum + effect(t), 0);
}

function localNow(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

function add(
  userId: string,
  kind: StoredTransaction['kind'],
  amount: number,
  status: WalletStatus,
  paymentType: string,
  refId: string,
): StoredTransaction {
  const a = walletOf(userId);
  const id = a.nextId++;
  const t: StoredTransaction = {
    id,
    transactionId: `WLT-${String(id).padStart(8, '0')}`,
    kind,
    amount,
    status,
    createdOn: localNow(),
    paymentType,
    refId,
  };
  a.transactions.push(t);
  return t;
}

/** Pays `amount` fils from the user's wallet; null when the balance is too low. */
export function debitWallet(userId: string, amount: number, refId: string): string | null {
  if (amount > walletBalanceFils(userId)) return null;
  return add(userId, 'payment', amount, 'captured', 'Wallet', refId).transactionId;
}

/** Starts a top-up of `amount` fils (status "created") of the user's wallet; answers its transaction id ("WLT-..."). */
export function startTopUp(userId: string, amount: number, paymentType: string): string {
  return add(userId, 'topup', amount, 'created', paymentType, `PG-${Date.now() % 1000000}`).transactionId;
}

/** Ends a started top-up of the user's wallet; false when no such top-up is waiting. */
export function finishTopUp(userId: string, transactionId: string, status: Exclude<WalletStatus, 'created'>): boolean {
  const t = walletOf(userId).transactions.find((x) => x.transactionId === transactionId && x.kind === 'topup');
  if (!t || t.status !== 'created') return false;
  t.status = status;
  return true;
}

function walletPage(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  const page = parseWhole(req.query.get('page') ?? '1');
  if (page === null || page < 1) return unprocessable('page must be a whole number from 1');
  const all = walletOf(user.id).transactions;
  const walletUserId = user.demoData ? WALLET_USER_ID : `usr-${user.id}`;
  // The balance after each transaction, then newest first.
  let balance = 0;
  const rows = all.map((t) => {
    balance += effect(t);
    return { t, balance };
  });
  rows.reverse();
  const start = (page - 1) * WALLET_PAGE_SIZE;
  const items = rows.slice(start, start + WALLET_PAGE_SIZE).map(({ t, balance: after }, i) => ({
    id: t.id,
    user_id: walletUserId,
    TransactionId: t.transactionId,
    payment_status: t.status,
    Amount: t.amount / 1000,
    created_on: t.createdOn,
    PaymentType: t.paymentType,
    sr_no: start + i + 1,
    total: t.amount / 1000,
    RefId: t.refId,
    UserBalance: after / 1000,
  }));
  return ok({ page, size: WALLET_PAGE_SIZE, pages: Math.ceil(rows.length / WALLET_PAGE_SIZE), total: rows.length, items });
}

/** Test aid: a captured top-up of "amount" KD for the signed-in caller, as the top-up pages would record it. */
function creditWallet(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  const fils = parseWhole(req.query.get('fils') ?? '');
  if (fils === null || fils <= 0) return unprocessable('fils must be a positive whole number');
  finishTopUp(user.id, startTopUp(user.id, fils, 'KNET'), 'captured');
  return ok({ UserBalance: walletBalanceFils(user.id) / 1000 });
}

export function register(router: Router): void {
  router.get('events/api/v1/userwallets', (req) => walletPage(req));
  router.post('dev/test/wallet-credit', (req) => creditWallet(req), { testAid: true });
}
