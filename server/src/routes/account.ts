/*
 * Lets a visitor read or delete their own account. Both handlers find the visitor through the
 * bearer token alone and stop with 401 if there is none, so no request names an account by id.
 */
import { sendJson, type Router } from '../router';
import { deleteVisitor, visitorFromAuthorization } from '../users';

const UNAUTHORISED = { detail: 'Authentication credentials were not provided or are not valid.' };

export function registerAccountRoutes(router: Router) {
  router.get('/api/private/users/me/', (req, res) => {
    const visitor = visitorFromAuthorization(req.headers.authorization);
    if (!visitor) return sendJson(res, 401, UNAUTHORISED, { 'WWW-Authenticate': 'Bearer' });
    // Each own field of the visitor record goes out, including one added later.
    sendJson(res, 200, { ...visitor });
  });

  router.delete('/api/private/users/delete-account/', (req, res) => {
    const visitor = visitorFromAuthorization(req.headers.authorization);
    if (!visitor) return sendJson(res, 401, UNAUTHORISED, { 'WWW-Authenticate': 'Bearer' });
    deleteVisitor(visitor.id);
    // A 204 answer carries no body, so sendJson is not used.
    res.writeHead(204);
    res.end();
  });
}
