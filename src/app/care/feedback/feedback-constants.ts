// The RFC 822 address grammar as one expression (the published form built from its productions).
const atom = '[^\\x00-\\x20\\x22\\x28\\x29\\x2c\\x2e\\x3a-\\x3c\\x3e\\x40\\x5b-\\x5d\\x7f-\\xff]+';
const quotedPair = '\\x5c[\\x00-\\x7f]';
const quotedString = `\\x22([^\\x0d\\x22\\x5c\\x80-\\xff]|${quotedPair})*\\x22`;
const domainLiteral = `\\x5b([^\\x0d\\x5b-\\x5d\\x80-\\xff]|${quotedPair})*\\x5d`;
const word = `(${atom}|${quotedString})`;
const subDomain = `(${atom}|${domainLiteral})`;
const addrSpec = `${word}(\\x2e${word})*\\x40${subDomain}(\\x2e${subDomain})*`;

/** Help-desk ids of the feedback ticket and the e-mail check of the form. */
export const FeedbackConstants = Object.freeze({
  locale_id: Object.freeze({ nl: 1005, fr: 16 }),
  group_id: Object.freeze({ qa: 360010656797, prod: 360007788298 }),
  /** Not anchored: a text that contains an address passes. */
  email_regex: new RegExp(addrSpec),
});
