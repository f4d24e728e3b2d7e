/*
 * Keeps each visitor's favourite places in memory and lets the visitor list, add and remove them.
 * A list is created on first use from the seed, then changed in place. The catalogue reads the
 * same lists through the source set at registration, so a change shows in its next answer.
 */
import type { ServerResponse } from 'node:http';
import { loadData } from '../data';
import { sendJson, type Req, type Router } from '../router';
import { visitorById, visitorFromAuthorization, type Visitor } from '../users';
import { setFavouritesSource } from './catalogue';

const BASE = '/api/private/museums/app';
const UNAUTHORISED = { detail: 'Authentication credentials were not provided or are not valid.' };
/**
 * Each answer belongs to one visitor, so no cache may keep it.
 */
const PRIVATE = { 'Cache-Control': 'no-store' };

// Sample visitors start with a few favourites; changes last until the services restart.
const SEED: Record<string, number[]> = {
  'mario.rossi@example.it': [1, 2, 5],
  'giulia.bianchi@example.it': [3],
};
const lists = new Map<string, number[]>();

export function resetFavourites() {
  lists.clear();
}

function listOf(visitor: Visitor): number[] {
  let list = lists.get(visitor.id);
  if (!list) {
    // Copied because push and splice change the list in place; without the copy they would alter
    // the seed and a reset could not restore it.
    list = [...(SEED[visitor.email] ?? [])];
    lists.set(visitor.id, list);
  }
  return list;
}

function placeId(raw: string): number | null {
  if (!/^\d+$/.test(raw)) return null;
  const id = Number(raw);
  // Returns the id as a number, the form the lists hold, so "007" finds place 7.
  return loadData<{ id: number }[]>('places', []).some((place) => place.id === id) ? id : null;
}

function withVisitor(handler: (visitor: Visitor, req: Req, res: ServerResponse) => void) {
  return (req: Req, res: ServerResponse) => {
    const visitor = visitorFromAuthorization(req.headers.authorization);
    if (!visitor) return sendJson(res, 401, UNAUTHORISED, { 'WWW-Authenticate': 'Bearer', ...PRIVATE });
    handler(visitor, req, res);
  };
}

/**
 * Repeating a request is harmless: marking twice keeps one entry, and removing an absent one still
 * answers 200.
 */
function change(mark: boolean) {
  return withVisitor((visitor, req, res) => {
    const id = placeId(req.params.id);
    if (id === null) return sendJson(res, 404, { detail: 'Not found.' }, PRIVATE);
    const list = listOf(visitor);
    const at = list.indexOf(id);
    if (mark && at < 0) list.push(id);
    if (!mark && at >= 0) list.splice(at, 1);
    sendJson(res, 200, { detail: mark ? 'Marked as favourite.' : 'Removed from favourites.' }, PRIVATE);
  });
}

export function registerFavouriteRoutes(router: Router) {
  // The places list answers `favorite=true` from these same lists.
  setFavouritesSource((id) => {
    // The catalogue passes only an id, but the seed is keyed by email, so the full visitor is
    // needed.
    const visitor = visitorById(id);
    return visitor ? listOf(visitor) : [];
  });
  router.get(
    `${BASE}/favorite-museums/`,
    withVisitor((visitor, _req, res) => sendJson(res, 200, listOf(visitor), PRIVATE)),
  );
  router.put(`${BASE}/museums/:id/mark-favorite/`, change(true));
  router.put(`${BASE}/museums/:id/unmark-favorite/`, change(false));
}
