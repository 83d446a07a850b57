import { redactedJson } from './redact';
import { decodeJwtClaims } from '../../token/jwt-claims';

describe('report redaction', () => {
  it('cuts tokens, signatures and personal data and keeps the status fields', () => {
    const text = redactedJson(
      JSON.stringify({
        statusCode: 403,
        errorCode: 403005,
        errorMessage: 'Unauthorized user',
        id_token: 'aaaaaaaaaa.bbbbbbbbbb.cccc',
        UID: 'uid-9',
        UIDSignature: 'sig',
        profile: { email: 'an@mail.example' },
        data: { tavrino: { personuid: '1' } },
        nested: { sessionInfo: { cookieValue: 'c' }, note: 'eyJhbGciOi.eyJzdWIiOiIx.c2ln' },
      }),
    );
    const parsed = JSON.parse(text);
    expect(parsed).toMatchObject({ statusCode: 403, errorCode: 403005, errorMessage: 'Unauthorized user' });
    for (const secret of ['aaaaaaaaaa', 'uid-9', 'sig"', 'an@mail', 'personuid', 'cookieValue', 'eyJ']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('JWT claims', () => {
  it('decodes a base64url payload with non-ASCII text', () => {
    const payload = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify({ name: 'Zoë?>' }))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    expect(decodeJwtClaims(`h.${payload}.s`)).toEqual({ name: 'Zoë?>' });
  });

  it.each([['a.b'], ['a..c'], ['a.bnVsbA.c']])('refuses %s', (jwt) => {
    expect(() => decodeJwtClaims(jwt)).toThrow();
  });
});
