// The online shop's customer update: the phone number for text messages, for the signed-in user.
import type { StandinContext } from '../context';
import type { Routes } from '../route';

export function registerEshopUserRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.put('/v1/eshop/user', { user: true }, (req, res, call) => {
    const update = (req.body as { customerUpdate?: Record<string, unknown> } | undefined)?.customerUpdate;
    const valid =
      typeof update === 'object' &&
      update !== null &&
      typeof update['phoneSmsNotification'] === 'string' &&
      typeof update['allowSmsNotify'] === 'boolean' &&
      typeof update['vetraCard'] === 'string';
    if (!valid) {
      res.status(400).json({ code: 400, message: 'customerUpdate {phoneSmsNotification, allowSmsNotify, email, vetraCard} is needed' });
      return;
    }
    if (update['email'] !== call.user?.email) {
      res.status(403).json({ code: 403, message: 'The e-mail address is not the signed-in user' });
      return;
    }
    res.json({ customerUpdate: { ...update, personUid: call.user?.personUid } });
  });
}
