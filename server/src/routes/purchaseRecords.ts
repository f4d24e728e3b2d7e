import type { ServerResponse } from 'node:http';
import { originOf, redirect, sendHtml, sendJson, type Req, type Router } from '../router';
import { visitorFromAuthorization, type Visitor } from '../users';
import { sessionById } from '../ticketing/orders';
import { keepRecord, recordsOf } from '../ticketing/records';
import { isAllowedRedirect } from './identity';

// The content server's side of a purchase: the record of a started purchase, the visitor's list of
// them, and the outcome address the payment page sends the browser to.

const UNAUTHORISED = { detail: 'Authentication credentials were not provided or are not valid.' };
const PRIVATE = { 'Cache-Control': 'no-store' };

function withVisitor(handler: (visitor: Visitor, req: Req, res: ServerResponse) => void) {
  return (req: Req, res: ServerResponse) => {
    const visitor = visitorFromAuthorization(req.headers.authorization);
    if (!visitor) return sendJson(res, 401, UNAUTHORISED, { 'WWW-Authenticate': 'Bearer', ...PRIVATE });
    handler(visitor, req, res);
  };
}

export function registerPurchaseRecordRoutes(router: Router) {
  router.get(
    '/api/private/ticketing/my-tickets/',
    withVisitor((visitor, _req, res) => sendJson(res, 200, recordsOf(visitor.id), PRIVATE)),
  );

  router.post(
    '/api/private/ticketing/cart/prepare/',
    withVisitor((visitor, req, res) => {
      const cart = req.body;
      if (!cart || typeof cart !== 'object' || Array.isArray(cart))
        return sendJson(res, 400, { detail: 'The body is the order record.' }, PRIVATE);
      const idSession = (cart as { id_session?: unknown }).id_session;
      // Only a payment session of this visitor, still open, can be recorded.
      const session = typeof idSession === 'string' ? sessionById(idSession) : null;
      if (!session || session.visitorId !== visitor.id || session.status !== 'pending')
        return sendJson(res, 400, { id_session: ['No open payment session of yours has this id.'] }, PRIVATE);
      keepRecord(visitor.id, session.id, cart as Record<string, unknown>);
      sendJson(res, 201, { id_session: session.id }, PRIVATE);
    }),
  );

  // The browser comes here from the payment page and goes on to the app's return address with the
  // outcome, exactly "?esito=OK" or "?esito=ERROR"; only addresses the identity pages also allow.
  router.get('/api/public/ticketing/cart/outcome/', (req, res) => {
    const target = req.query.get('redirect_uri') ?? '';
    if (!isAllowedRedirect(target, originOf(req))) {
      return sendHtml(
        res,
        400,
        '<!doctype html><html lang="en"><title>Invalid return address</title><p>Invalid return address.</p></html>',
      );
    }
    const outcome = req.query.get('esito') === 'OK' ? 'OK' : 'ERROR';
    redirect(res, `${target}?esito=${outcome}`);
  });
}
