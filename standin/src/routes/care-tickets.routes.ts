// Customer-service tickets: checked for shape and kept in the request log. Ticket attachments
// (POST /v2/customerservice/tickets/attachment?filename=, multipart, no user token) answer {upload: {token}}.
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

/** A feedback ticket also names its requester (e-mail or name, a locale id) and a help-desk group. */
function validFeedbackTicket(body: unknown): boolean {
  if (!validTicket(body)) return false;
  const ticket = (body as { ticket: Record<string, unknown> }).ticket;
  const requester = ticket['requester'];
  return (
    isObject(requester) &&
    typeof requester['email'] === 'string' &&
    typeof requester['name'] === 'string' &&
    (requester['email'] !== '' || requester['name'] !== '') &&
    typeof requester['locale_id'] === 'number' &&
    (requester['userId'] === undefined || typeof requester['userId'] === 'string') &&
    typeof ticket['group_id'] === 'number'
  );
}

const FILE_PART = /Content-Disposition: form-data; name="([^"]+)"; filename="([^"]+)"\r?\nContent-Type: ([^\r\n]+)/i;

export function registerCareTicketRoutes(routes: Routes, _ctx: StandinContext): void {
  let nextId = 1;
  let nextUpload = 1;
  routes.post('/v2/customerservice/tickets/attachment', {}, (req, res) => {
    const filename = typeof req.query['filename'] === 'string' ? req.query['filename'] : '';
    const type = req.headers['content-type'] ?? '';
    const part = type.startsWith('multipart/form-data') ? FILE_PART.exec(typeof req.body === 'string' ? req.body : '') : null;
    if (!filename || !part || part[2] !== filename) {
      res.status(400).json({ code: 400, message: 'One file part named as the filename is needed' });
      return;
    }
    res.status(201).json({ upload: { token: `upl-${nextUpload++}`, attachment: { name: part[1], filename: part[2], contentType: part[3] } } });
  });
  routes.post('/v1/customerservice/tickets', { user: true }, (req, res, call) => {
    if (!validTicket(req.body)) {
      res.status(400).json({ code: 400, message: 'A ticket with subject and comment body is needed' });
      return;
    }
    res.status(201).json({ ticket: { id: `tkt-${nextId++}`, requester: call.user?.personUid ?? null } });
  });
  // Feedback goes without the user token.
  routes.post('/v2/customerservice/tickets', {}, (req, res) => {
    if (!validFeedbackTicket(req.body)) {
      res.status(400).json({ code: 400, message: 'A ticket with subject, comment body, requester and group is needed' });
      return;
    }
    res.status(201).json({ ticket: { id: `tkt-${nextId++}` } });
  });
}
