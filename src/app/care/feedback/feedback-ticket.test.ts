import { FeedbackConstants } from './feedback-constants';
import { feedbackBody } from './feedback-ticket';

describe('the feedback report text', () => {
  it('puts 20 blanks before every text line, none on empty lines, and ends with a line feed and 20 blanks', () => {
    const pad = ' '.repeat(20);
    const body = feedbackBody({ email: '', name: '', message: 'Te traag', mayContact: false, language: 'nl', production: false });
    expect(body).toBe(
      [
        '',
        pad + 'Message: Te traag',
        '',
        pad + 'Device info:',
        pad + 'Type: unavailable',
        pad + 'Brand: unavailable',
        pad + 'OS version: unavailable',
        pad + 'App version: unavailable',
        '',
        pad + 'Wants to be contacted: false',
        pad,
      ].join('\n'),
    );
  });
});

describe('the e-mail check', () => {
  it.each([
    ['an@mail.example', true],
    ['mail me at an@mail.example please', true],
    ['"an peeters"@[10.0.0.1]', true],
    ['an.mail.example', false],
    ['', false],
    ['@mail.example', false],
  ])('%s passes: %s', (text, passes) => {
    expect(FeedbackConstants.email_regex.test(text)).toBe(passes);
    expect(FeedbackConstants.email_regex.flags).toBe('');
  });
});
