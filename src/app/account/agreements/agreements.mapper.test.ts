import { mapAuthorizations, mapTerms } from './agreements.mapper';

describe('agreements mapping', () => {
  const now = () => new Date('2025-06-01T08:00:00.000Z');

  it('takes the first title whatever its language, the texts and the answer with its time', () => {
    const terms = mapTerms(
      {
        ID: '88',
        Code: 'BIOPREMIUM',
        Status: 'ACTIVE',
        Title: [{ Title: 'Prime Bio', Language: 'FR' }, { Title: 'Bio-Premie', Language: 'NL' }],
        TermsText: [{ ID: 't1', Sequence: 1, Title: 'Art. 1', Text: '<p>x</p>' }],
        Response: { Response: '1', AuditTrail: { LastUpdatedAt: '2024-02-03T04:05:06.000Z' } },
      },
      now,
    );
    expect(terms).toEqual({
      id: '88',
      code: 'BIOPREMIUM',
      status: 'ACTIVE',
      title: 'Prime Bio',
      text: [{ id: 't1', sequence: 1, title: 'Art. 1', text: '<p>x</p>' }],
      response: { accepted: '1', lastUpdatedAt: new Date('2024-02-03T04:05:06.000Z') },
      accepted: '1',
    });
  });

  it('dates an answer without audit trail now, and keeps an earlier version without one undated', () => {
    const terms = mapTerms(
      { ID: '1', Title: [], TermsText: [], Response: { Response: '0' }, PreviouslyApproved: { Title: [{ Title: 'Old' }], Response: { Response: '1' } } },
      now,
    );
    expect(terms.title).toBe('');
    expect(terms.text).toBeUndefined();
    expect(terms.response).toEqual({ accepted: '0', lastUpdatedAt: now() });
    expect(terms.previous).toEqual({ title: 'Old', text: undefined });
  });

  it('lists the replaced questions of a set before its current ones and skips sets without questions', () => {
    const questions = mapAuthorizations([
      { ID: 'a', Code: 'SET_A', State: 'ACTIVE', Consents: [{ ID: 2, Code: 'NEW' }], Replaces: { Consents: [{ ID: 1, Code: 'OLD' }] } },
      { ID: 'b' },
      { ID: 'c', Consents: [{ ID: 3, Response: { Response: true, LastUpdate: { LastUpdatedAt: '2024-01-01T00:00:00.000Z' } } }] },
    ]);
    expect(questions.map((q) => [q.setId, q.id, q.isPrevious, q.hasPrevious])).toEqual([
      ['a', 1, true, false],
      ['a', 2, false, true],
      ['c', 3, false, false],
    ]);
    expect(questions[2]).toMatchObject({ accepted: true, response: { accepted: true, lastUpdatedAt: new Date('2024-01-01T00:00:00.000Z') }, text: '' });
  });
});
