// The loyalty challenge on the CRM: the user token person's challenges per period (GET
// /v1/crm/vetrachallenge/challenges, from fixtures/vetrachallenge/<customer id>.json), selecting and unselecting one
// (POST …/campaigns/<campaignId>/challenges/<offerId>/select|unselect, kept per person until reset), and the
// campaign's terms (GET /v1/crm/agreements/terms/vetrachallenge2023?language=nl|fr, signed, no user).
// A select past 10 selected challenges of a campaign (sponsor ones aside) is refused with 409.
import type { StandinContext } from '../context';
import { customerOfPerson } from '../customers';
import { FixtureNotFound, readFixture } from '../fixtures';
import type { Routes } from '../route';

type ChallengeJson = Record<string, unknown> & { campaign_id?: unknown; offer_id?: unknown; mission_type?: unknown; selected_date?: unknown };
type Body = Record<string, ChallengeJson[]>;

const LISTS = ['completed_loyaltychallenge', 'current_loyaltychallenge', 'current_event', 'future_loyaltychallenge'] as const;
export const MAX_SELECTED = 10;

function fixtureOf(customerId: string): Body {
  try {
    return structuredClone(readFixture<{ challenges: Body }>('vetrachallenge', customerId).challenges);
  } catch (error) {
    if (error instanceof FixtureNotFound) return {};
    throw error;
  }
}

export function registerVetraChallengeRoutes(routes: Routes, ctx: StandinContext): void {
  let people = new Map<string, Body>();
  ctx.state.onReset(() => (people = new Map()));

  const bodyOf = (customerId: string): Body => {
    let body = people.get(customerId);
    if (!body) {
      body = fixtureOf(customerId);
      people.set(customerId, body);
    }
    return body;
  };

  routes.get('/v1/crm/vetrachallenge/challenges', { user: true }, (req, res, call) => {
    const customer = customerOfPerson(call.user?.personUid);
    if (!customer) {
      res.status(404).json({ code: 404, message: 'No such person' });
      return;
    }
    if (req.query['origin'] !== 'appmobile_v2' || !['NL', 'FR'].includes(String(req.query['lang']))) {
      res.status(400).json({ code: 400, message: 'origin=appmobile_v2 and lang=NL|FR are needed' });
      return;
    }
    const body = bodyOf(customer.id);
    res.json(Object.fromEntries(LISTS.map((name) => [name, body[name] ?? []])));
  });

  routes.post('/v1/crm/vetrachallenge/campaigns/:campaignId/challenges/:offerId/:action', { user: true }, (req, res, call) => {
    const action = req.params['action'];
    if (action !== 'select' && action !== 'unselect') {
      res.status(404).json({ code: 404, message: 'No such action' });
      return;
    }
    const customer = customerOfPerson(call.user?.personUid);
    if (!customer) {
      res.status(404).json({ code: 404, message: 'No such person' });
      return;
    }
    const body = bodyOf(customer.id);
    const campaign = (challenge: ChallengeJson) => String(challenge.campaign_id) === req.params['campaignId'];
    const list = LISTS.map((name) => body[name] ?? []).find((items) => items.some(campaign)) ?? [];
    const challenge = list.find((item) => campaign(item) && String(item.offer_id) === req.params['offerId']);
    if (!challenge) {
      res.status(404).json({ code: 404, message: 'No such challenge' });
      return;
    }
    if (action === 'select') {
      const selected = list.filter((item) => campaign(item) && item.selected_date && item.mission_type !== 'sponsor').length;
      if (!challenge.selected_date && challenge.mission_type !== 'sponsor' && selected >= MAX_SELECTED) {
        res.status(409).json({ code: 409, message: 'Too many selected challenges' });
        return;
      }
      challenge.selected_date ??= new Date(ctx.now()).toISOString();
    } else {
      if (Number(challenge['progress'] ?? 0) > 0) {
        res.status(409).json({ code: 409, message: 'A challenge under way cannot be unselected' });
        return;
      }
      delete challenge.selected_date;
    }
    res.json(challenge);
  });

  routes.get('/v1/crm/agreements/terms/vetrachallenge2023', {}, (req, res) => {
    const language = String(req.query['language'] ?? '');
    const terms = readFixture<Record<string, unknown>>('vetrachallenge', 'terms');
    if (!(language in terms)) {
      res.status(400).json({ code: 400, message: 'language=nl|fr is needed' });
      return;
    }
    res.json(terms[language]);
  });
}
