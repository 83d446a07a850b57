import { answer } from '../../../core/testing/answer';
import { get, tillgoTestBed, TillgoBed } from '../testing/tillgo-test-bed';
import { TillgoGdprService } from './tillgo-gdpr.service';

describe('TillgoGdprService', () => {
  let bed: TillgoBed;
  beforeEach(() => (bed = tillgoTestBed()));

  describe('checkGdpr', () => {
    it('asks for the self-scan service and answers hasConsents', async () => {
      answer(bed.bus, 'myApproval/getPersonsAgreementPendingCount', { hasConsents: true });
      await expect(get(TillgoGdprService).checkGdpr()).resolves.toBe(true);
      expect(bed.recorder.payloadsOf('myApproval/getPersonsAgreementPendingCount')).toEqual([{ service: 'be.tavrino.solapp.tillgo' }]);
    });

    it('asks no more once nothing was pending, until clear', async () => {
      answer(bed.bus, 'myApproval/getPersonsAgreementPendingCount', { hasConsents: false });
      const service = get(TillgoGdprService);
      await service.checkGdpr();
      await expect(service.checkGdpr()).resolves.toBe(false);
      expect(bed.recorder.payloadsOf('myApproval/getPersonsAgreementPendingCount')).toHaveLength(1);
      service.clear();
      await service.checkGdpr();
      expect(bed.recorder.payloadsOf('myApproval/getPersonsAgreementPendingCount')).toHaveLength(2);
    });

    it('rejects an answer with an error', async () => {
      answer(bed.bus, 'myApproval/getPersonsAgreementPendingCount', { hasConsents: false, error: true });
      await expect(get(TillgoGdprService).checkGdpr()).rejects.toBeDefined();
    });
  });

  describe('approveTermsAndConditions', () => {
    const pending = {
      error: false,
      body: {
        terms: [{ id: 61 }],
        authorizations: [
          { id: 5, accepted: true, isPrevious: false },
          { id: 6, accepted: false, isPrevious: true },
        ],
      },
    };

    it('sends the pending terms and the current authorizations with the user name', () => {
      answer(bed.bus, 'myApproval/getPersonsAgreements', pending);
      answer(bed.bus, 'authentication/userBasicInfo', { userName: 'an.peeters@mail.example' });
      const service = get(TillgoGdprService);
      service.approveTermsAndConditions();
      service.approveTermsAndConditions();
      expect(bed.recorder.payloadsOf('myApproval/getPersonsAgreements')[0]).toEqual({ state: 'PENDING', verbose: true, service: 'be.tavrino.solapp.tillgo' });
      expect(bed.recorder.payloadsOf('myApproval/putPersonsAgreements')).toEqual([
        {
          type: 'MyApproval',
          body: { TermsID: ['61'], Consent: [{ ID: '5', Response: true }], AuditTrail: { LastUpdatedBy: 'an.peeters@mail.example' } },
        },
        expect.anything(),
      ]);
    });

    it.each([
      ['an error answer', { error: true, body: pending.body }, { userName: 'x' }],
      ['neither terms nor authorizations', { body: {} }, { userName: 'x' }],
      ['no user name', pending, {}],
    ])('sends nothing after %s', (_name, agreements, user) => {
      answer(bed.bus, 'myApproval/getPersonsAgreements', agreements);
      answer(bed.bus, 'authentication/userBasicInfo', user);
      get(TillgoGdprService).approveTermsAndConditions();
      expect(bed.recorder.payloadsOf('myApproval/putPersonsAgreements')).toEqual([]);
    });
  });
});
