/*
 * Turns a receipt code into loyalty points for the requesting member, once per receipt. The body
 * is checked first, then the receipt is looked up in the loyalty state, and the refusals all
 * return before the receipt or account is written.
 */
import type { Hono } from 'hono';
import { fail, ok } from '../lib/envelope';
import { addHistory, loyaltyState, memberOf } from '../lib/loyalty';
import { jsonObject } from '../lib/request';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** A receipt number as the till prints it: digits only, leading zeros included. */
function receiptCode(barcode: unknown): string | undefined {
  if (typeof barcode === 'string' && /^\d{1,32}$/.test(barcode)) return barcode;
  // Above 2^53 - 1 a JSON number may already have been rounded to another receipt's digits, so
  // codes that long are accepted as text only.
  if (typeof barcode === 'number' && Number.isSafeInteger(barcode) && barcode >= 0) return String(barcode);
  return undefined;
}

export function registerLoyaltyCheckInRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.post('/users/loyalty/checkin', deps.auth, async (c) => {
    const account = memberOf(c, deps.store);
    if (account instanceof Response) return account;
    const body = await jsonObject(c);
    if (!body || typeof body.manual_scan !== 'boolean') return fail(400, 'The check-in needs a barcode and manual_scan');
    const code = receiptCode(body.barcode);
    if (code === undefined) return fail(400, 'A receipt code is made of digits only');
    const receipt = loyaltyState(deps.store).receipts.get(code);
    if (!receipt) return fail(404, "We couldn't find a receipt with this code. Check the number and try again.");
    // Nothing is awaited between this check and the write below, so of two requests for one
    // receipt the second gets the 409.
    if (receipt.used) return fail(409, 'This receipt has already been checked in.');
    receipt.used = true;
    // Number() keeps this an addition even if the stored points are text.
    account.points = Number(account.points ?? 0) + receipt.points;
    addHistory(deps.store, account, { description: `Receipt check-in at ${receipt.restaurant}`, event_type: 'Checkin', event_value: code });
    return ok({
      points_earned: receipt.points,
      message_title: 'Points added!',
      message_description: `You earned ${receipt.points} points at ${receipt.restaurant}.`,
    });
  });
}
