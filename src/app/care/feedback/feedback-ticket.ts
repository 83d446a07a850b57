import { FeedbackConstants } from './feedback-constants';

/** What the feedback ticket is built from; absent device facts read "unavailable". */
export interface FeedbackReport {
  email: string;
  name: string;
  message: string;
  mayContact: boolean;
  userId?: string;
  /** The app language ("nl" or "fr"). */
  language: string;
  production: boolean;
  type?: string;
  brand?: string;
  osVersion?: string;
  appVersion?: string;
}

const INDENT = ' '.repeat(20);
const UNAVAILABLE = 'unavailable';

/** The report text: 20 blanks before every line of text, none on empty lines, ending in a line feed and 20 blanks. */
export function feedbackBody(r: FeedbackReport): string {
  const lines = [
    '',
    `Message: ${r.message}`,
    '',
    'Device info:',
    `Type: ${r.type || UNAVAILABLE}`,
    `Brand: ${r.brand || UNAVAILABLE}`,
    `OS version: ${r.osVersion || UNAVAILABLE}`,
    `App version: ${r.appVersion || UNAVAILABLE}`,
    '',
    `Wants to be contacted: ${r.mayContact ? 'true' : 'false'}`,
  ];
  return lines.map((line) => (line ? INDENT + line : '')).join('\n') + '\n' + INDENT;
}

/** The help-desk ticket of a feedback form. */
export function feedbackTicket(r: FeedbackReport) {
  return {
    ticket: {
      subject: 'Mobile app rating for Drive order',
      comment: { body: feedbackBody(r) },
      requester: {
        email: r.email,
        name: r.name,
        ...(r.userId !== undefined ? { userId: r.userId } : {}),
        locale_id: r.language === 'fr' ? FeedbackConstants.locale_id.fr : FeedbackConstants.locale_id.nl,
      },
      group_id: r.production ? FeedbackConstants.group_id.prod : FeedbackConstants.group_id.qa,
      tags: ['review_mob'],
    },
  };
}
