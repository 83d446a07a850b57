// Customer-service tickets: checked for shape and kept in the request log.
import type { StandinContext } from '../context';
import type { Routes } from '../route';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function validTicket(body: unknown): boolean {
  const ticket = isObject(body) ? body['ticket'] : undefined;
  if (!isObject(ticket) || typeof ticket['subject'] !== 'string' || ticket['subject'] === '') return false;
  const comment = ticket['comment'];
  const tags = ticket['tags'];
  return (
    isObject(comment) &&
    typeof comment['body'] === 'string' &&
    comment['body'] !== '' &&
    (tags === undefined || (Array.isArray(tags) && tags.every((t) => typeof t === 'string')))
  );
}

export function registerCareTicketRoutes(routes: Routes, _ctx: StandinContext): void {
  let nextId = 1;
  routes.post('/v1/customerservice/tickets', { user: true }, (req, res, call) => {
    if (!validTicket(req.body)) {
      res.status(400).json({ code: 400, message: 'A ticket with subject and comment body is needed' });
      return;
    }
    res.status(201).json({ ticket: { id: `tkt-${nextId++}`, requester: call.user?.personUid ?? null } });
  });
}
