/*
 * Drives the four campaign scanner pages on fakes, first in the browser, where a code is typed,
 * then on Android, where the scanner bridge delivers it. `open` builds and renders a page, and
 * `enter` plays its view-enter hook; the zoneless test does both steps itself. A test then submits
 * or pushes a text and looks at what was recorded: navigations, question resets, backend requests,
 * modals and tracked events. Those lists are mostly compared whole, so an extra entry fails a test
 * just as a missing one does. Fake timers and the TestBed are global state, so they are put back
 * after each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SCANNER_SERVICE } from '../../../../core/adapters/barcode-scanner-mlkit/barcode-scanner-mlkit.adapter';
import { FakePlatformKind } from '../../../../core/adapters/platform/platform.fake';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { AppColor } from '../../../../ui/colors/app-color';
import { Fid23InfoModal } from '../../fid23/pages/fid23-info.modal';
import { Fid23PagesModule } from '../../fid23/pages/fid23-pages.module';
import { Fid23ScannerPage } from '../../fid23/pages/fid23-scanner.page';
import { QrCodeHuntPagesModule } from '../../qr-code-hunt/pages/qr-code-hunt-pages.module';
import { QrCodeHuntScannerPage } from '../../qr-code-hunt/pages/qr-code-hunt-scanner.page';
import { ScanManiaPagesModule } from '../../scan-mania/pages/scan-mania-pages.module';
import { ScanManiaScannerPage } from '../../scan-mania/pages/scan-mania-scanner.page';
import { TomorrowlandPagesModule } from '../../tomorrowland/pages/tomorrowland-pages.module';
import { TomorrowlandScannerPage } from '../../tomorrowland/pages/tomorrowland-scanner.page';
import { flush, quizPageBed } from '../../testing/quiz-page-bed';
import { QuizScannerPageBase } from './quiz-scanner.page.base';
import { latest } from '../../../../core/testing/latest';

/**
 * Both links share the host and the `code` parameter and differ in the action number, so swapping
 * them between the two pages tests that a page checks the action and not just the shape of the
 * link.
 */
const FID23_LINK = 'https://www.tavrino.be/?action=1744285&code=F-100';
const TML_LINK = 'https://www.tavrino.be/?action=2076558&code=T-200';

/**
 * Builds a page on the chosen platform and adds shorthand readers to its bed. `permissions`
 * scripts the answers to permission requests; with the empty default the Android pages reach
 * scanning.
 */
function open<P extends QuizScannerPageBase>(module: Type<unknown>, page: Type<P>, kind: FakePlatformKind = 'browser', permissions: string[] = []) {
  const bed = quizPageBed(module, page, { kind, permissions });
  bed.fixture.detectChanges();
  const el = bed.fixture.nativeElement as HTMLElement;
  // A function, not a value, so that each call reads what has been recorded up to that moment; the
  // same goes for `scans`.
  const navigations = () => bed.rec.payloadsOf(EVENT_TYPE.navigate);
  // Plays the native side: the text arrives as a scanner event, so it reaches the page only
  // through its own subscription.
  const read = (text: string) => bed.bridge.push(SCANNER_SERVICE, 'onBarcodeReceived', text);
  const scans = () => bed.bridge.callsOf(SCANNER_SERVICE, 'scan').length;
  return { ...bed, el, navigations, read, scans };
}

/** Enters the page on the phone and lets the permission and prepare answers run. */
async function enter<P extends QuizScannerPageBase>(bed: ReturnType<typeof open<P>>) {
  // The lifecycle hook is called by hand. The flush must come before the second render, or the
  // view would still show the state from before the permission answer.
  bed.page.ionViewWillEnter();
  await flush();
  bed.fixture.detectChanges();
}

describe('campaign scanner pages off the phone', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back first, then the TestBed destroys the page; a fake clock left in place
  // would leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The last column lists the submit buttons in document order. The hunt and scan mania have two,
  // because their field takes either a bare code or the full text of a QR code.
  it.each([
    ['fid-23', Fid23PagesModule, Fid23ScannerPage, ['submit-code']],
    ['the festival', TomorrowlandPagesModule, TomorrowlandScannerPage, ['submit-code']],
    ['the hunt', QrCodeHuntPagesModule, QrCodeHuntScannerPage, ['submit-action-code', 'submit-qr-value']],
    ['scan mania', ScanManiaPagesModule, ScanManiaScannerPage, ['submit-action-code', 'submit-qr-value']],
  ])('%s shows the text field and its submit buttons, asks no permission', async (_name, module, page, buttons) => {
    const bed = open(module, page as Type<QuizScannerPageBase>);
    await enter(bed);
    // The prefix selector picks up every button whose test name starts with "submit", so a button
    // the table doesn't list fails the comparison too.
    const shown = [...bed.el.querySelectorAll('ion-button[data-test^="submit"]')].map((b) => b.getAttribute('data-test'));
    expect(shown).toEqual(buttons);
    expect(bed.el.querySelector('[data-test="scanner-code"]')).not.toBeNull();
    expect(bed.permissions.calls).toEqual([]);
  });

  // `path` is the first part of the navigation key, and `resets` names the question stores emptied
  // on the way. Scan mania expects an empty list: submitting there must reset nothing.
  it.each([
    ['fid-23', Fid23PagesModule, Fid23ScannerPage, 'fid-23', ['fid-23']],
    ['the festival', TomorrowlandPagesModule, TomorrowlandScannerPage, 'tml', ['tml']],
    ['the hunt', QrCodeHuntPagesModule, QrCodeHuntScannerPage, 'qr-code-hunt', ['qr-code-hunt']],
    ['scan mania', ScanManiaPagesModule, ScanManiaScannerPage, 'scan-mania', []],
  ])('%s: submitting the typed code resets the questions where the page holds them and opens about-to-start', async (_name, module, page, path, resets) => {
    const bed = open(module, page as Type<QuizScannerPageBase>);
    await enter(bed);
    // The inner space must survive: the code travels as a parameter object, neither trimmed nor
    // encoded.
    bed.page.code = 'abc 1';
    bed.page.submitCode();
    expect(bed.resets).toEqual(resets);
    expect(bed.navigations()).toEqual([{ key: `${path}/about-to-start`, params: { code: 'abc 1' } }]);
  });

  it('an empty field goes to about-to-start without a code', async () => {
    const bed = open(Fid23PagesModule, Fid23ScannerPage);
    await enter(bed);
    // Clicks the rendered button instead of calling `submitCode`, so the template binding is
    // covered as well. The empty code still travels as `code: ''`; on this page it is not refused,
    // unlike on the hunt.
    (bed.el.querySelector('[data-test="submit-code"]') as HTMLElement).click();
    expect(bed.navigations()).toEqual([{ key: 'fid-23/about-to-start', params: { code: '' } }]);
  });

  // One row for each stage of reading a link: "12345" is no URL at all, the second has the right
  // action and a code but an extra port, and the third passes both checks but has an empty
  // `qrcode`. The message tells which stage refused it.
  it.each([
    ['12345', 'Error parsing the scanned qr code url.'],
    ['https://www.tavrino.be:8443/?action=3300987&qrcode=X1', 'Scanned qr code is not of the expected format.'],
    ['https://www.tavrino.be/?action=3300987&qrcode=', 'No code found in the scanned qr code url.'],
  ])('scan mania refuses %s with its error event and the invalid-code modal', async (text, message) => {
    const bed = open(ScanManiaPagesModule, ScanManiaScannerPage);
    await enter(bed);
    bed.page.code = text;
    bed.page.submitAsQrValue();
    await flush();
    // The first entry comes from opening the page, so exactly one error event may follow it.
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_event)).toEqual(['scanmania_view_qr_scanner', { name: 'scanmania_scan_qr_error', api_response_error: message }]);
    expect(bed.modals.open.map((m) => m.options.componentProps)).toEqual([
      { titleTranslationKey: 'scan-mania.qr-scanner.error.title', textTranslationKey: 'scan-mania.qr-scanner.error.description' },
    ]);
    expect(bed.navigations()).toEqual([]);
  });

  it('scan mania takes a link code in its own letter case', async () => {
    const bed = open(ScanManiaPagesModule, ScanManiaScannerPage);
    await enter(bed);
    // The mixed-case code shows that nothing on the way lowers or raises its letters; a changed
    // letter would make it another code.
    bed.page.code = 'https://www.tavrino.be/?action=3300987&qrcode=aBc123xyz';
    bed.page.submitAsQrValue();
    expect(bed.navigations()).toEqual([{ key: 'scan-mania/about-to-start', params: { code: 'aBc123xyz' } }]);
  });

  it('the hunt hands a scan-mania link over on any host before any extraction, without a reset', async () => {
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntScannerPage);
    await enter(bed);
    // The link carries both parameters on a foreign host. `qrcode=SM-9` must win over `qc=HUNT-1`,
    // so the check for a scan-mania link has to run before the hunt's own host check and code
    // extraction.
    bed.page.code = 'https://any.example/?action=2168570&qrcode=SM-9&qc=HUNT-1';
    bed.page.submitAsQrValue();
    await flush();
    // The whole stack is replaced by two entries, so going back from scan mania leads to the
    // dashboard and not to the hunt's scanner.
    expect(bed.rec.payloadsOf(EVENT_TYPE.app_nav_to_last)).toEqual([
      {
        navEntries: [
          { path: 'dashboard', options: { statusBarColor: AppColor.BLUE } },
          { path: 'scan-mania', params: { code: 'SM-9' }, options: { statusBarColor: AppColor.SCAN_MANIA } },
        ],
        replaceStack: true,
      },
    ]);
    expect([bed.backend.sent, bed.resets]).toEqual([[], []]);
  });

  // A null code means the text must be refused. The hunt link yields "HUNT-1" from `qc`, while
  // "12345", which `submitCode` would take as it stands, is no link and so fails as a QR value.
  it.each([
    ['a hunt link', 'https://www.tavrino.be/?action=2168570&qc=HUNT-1', 'HUNT-1'],
    ['a plain code', '12345', null],
    ['a link elsewhere', 'https://elsewhere.example/x', null],
  ])('the hunt: %s leads to %j', async (_case, text, code) => {
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntScannerPage);
    await enter(bed);
    bed.page.code = text;
    bed.page.submitAsQrValue();
    await flush();
    // Holds for both outcomes: the code is read from the link itself, without asking the backend.
    expect(bed.backend.sent).toEqual([]);
    if (code) {
      expect(bed.navigations()).toEqual([{ key: 'qr-code-hunt/about-to-start', params: { code } }]);
    } else {
      expect(bed.modals.open.length).toBe(1);
    }
  });
});

describe('the hunt scanner refuses a code that cannot name its campaign', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const HUNT_INVALID = [{ titleTranslationKey: 'qr-code-hunt.qr-scanner.error.title', textTranslationKey: 'qr-code-hunt.qr-scanner.error.description' }];

  // In a URL path "." and ".." are dot segments that get resolved away, and an empty text names
  // nothing, so none of the three can stand for a campaign.
  it.each([['..'], ['.'], ['']])('the action code %j opens the invalid-code modal and goes nowhere', async (code) => {
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntScannerPage);
    await enter(bed);
    bed.page.code = code;
    (bed.el.querySelector('[data-test="submit-action-code"]') as HTMLElement).click();
    await flush();
    expect(bed.modals.open.map((m) => m.options.componentProps)).toEqual(HUNT_INVALID);
    // The refusal has to come before the reset: a bad code must leave the questions already held
    // untouched.
    expect([bed.navigations(), bed.resets, bed.backend.sent]).toEqual([[], [], []]);
  });

  it.each([
    ['..', 'https://www.tavrino.be/?action=2168570&qc=..'],
    ['.', 'https://www.tavrino.be/?action=2168570&qc=.'],
  ])('a hunt link whose qc is %j opens the invalid-code modal, and scanning starts again when it closes', async (_qc, link) => {
    // Runs as Android because the restart after the modal can only be seen where the scanner was
    // running.
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntScannerPage, 'android');
    await enter(bed);
    bed.read(link);
    await flush();
    expect(bed.modals.open.map((m) => m.options.componentProps)).toEqual(HUNT_INVALID);
    expect([bed.navigations(), bed.resets]).toEqual([[], []]);
    await bed.modals.dismiss();
    await flush();
    // Two scans in total: one from entering the page, one after the modal closed.
    expect([bed.scans(), latest(bed.page.isScanning$)]).toEqual([2, true]);
  });

  it('a code with dots inside it goes on unchanged', async () => {
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntScannerPage);
    await enter(bed);
    // Only a code that is nothing but "." or ".." is refused; dots between other characters are
    // ordinary.
    bed.page.code = 'vetraland.scanmaniaqrhunt2023.poster-01';
    bed.page.submitCode();
    expect(bed.navigations()).toEqual([{ key: 'qr-code-hunt/about-to-start', params: { code: 'vetraland.scanmaniaqrhunt2023.poster-01' } }]);
  });
});

describe('campaign scanner pages on the phone', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('scans once permission and plugin are ready; a scanned quiz link stops scanning, is logged and handed on', async () => {
    const bed = open(Fid23PagesModule, Fid23ScannerPage, 'android');
    await enter(bed);
    expect([bed.scans(), latest(bed.page.isScanning$)]).toEqual([1, true]);
    // The link stands behind other words, so the page must find it inside the scanned text. From
    // it comes the code "F-100".
    bed.read(`Win! ${FID23_LINK}`);
    // Nothing is awaited after the read: scanning has to be off within the same call, so that a
    // second read of the same picture can't be handled twice.
    expect(latest(bed.page.isScanning$)).toBe(false);
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_event)).toEqual(['waouh_scan_qr']);
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_view)).toEqual(['waouh_view_qr']);
    expect(bed.navigations()).toEqual([{ key: 'fid-23/about-to-start', params: { code: 'F-100' } }]);
    expect(bed.resets).toEqual(['fid-23']);
  });

  // Each page gets the other campaign's link, well formed but with the wrong action number.
  it.each([
    ['a festival link on fid-23', Fid23PagesModule, Fid23ScannerPage, TML_LINK],
    ['a fid-23 link on the festival', TomorrowlandPagesModule, TomorrowlandScannerPage, FID23_LINK],
  ])('%s opens the invalid-code modal, and scanning starts again when it closes', async (_case, module, page, link) => {
    const bed = open(module, page as Type<QuizScannerPageBase>, 'android');
    await enter(bed);
    bed.read(link);
    await flush();
    expect(bed.modals.open.length).toBe(1);
    expect(bed.navigations()).toEqual([]);
    await bed.modals.dismiss();
    await flush();
    expect([bed.scans(), latest(bed.page.isScanning$)]).toEqual([2, true]);
  });

  it('a camera refused for good opens the permission modal; its button opens the settings, other closings nothing', async () => {
    // The scripted answer means the system won't ask again, so the page can only point the visitor
    // to the settings.
    const bed = open(TomorrowlandPagesModule, TomorrowlandScannerPage, 'android', ['DENIED_ALWAYS']);
    await enter(bed);
    const [modal] = bed.modals.open;
    // A partial match that accepts any component, since each campaign brings its own modal class;
    // the next test pins down the class for fid-23.
    expect(modal.options).toMatchObject({
      component: expect.anything(),
      cssClass: 'q9-popup',
      componentProps: {
        titleTranslationKey: 'general.no-camera-permission.title',
        textTranslationKey: 'general.no-camera-permission.text',
        buttonTranslationKey: 'general.no-camera-permission.settings',
      },
    });
    // This is the data the modal's button gives; the page opens the settings on it alone.
    await bed.modals.dismiss({ buttonPressed: true });
    await flush();
    expect(bed.permissions.calls).toEqual(['runtime', 'settings']);
    // Scanning is off: the camera button shows in place of the window.
    expect(bed.el.querySelector('[data-test="scanner-camera"]')).not.toBeNull();
    expect(bed.el.querySelector('[data-test="scanner-window"]')).toBeNull();
  });

  it('the permission modal closed by back opens no settings', async () => {
    const bed = open(Fid23PagesModule, Fid23ScannerPage, 'android', ['DENIED_ALWAYS']);
    await enter(bed);
    expect(bed.modals.open[0].options.component).toBe(Fid23InfoModal);
    // Closing without data stands for the back button. The calls stay at the one runtime request.
    await bed.modals.dismiss();
    await flush();
    expect(bed.permissions.calls).toEqual(['runtime']);
  });

  it('only the first scanner error of a visit counts: one general error, scanning off', async () => {
    const bed = open(ScanManiaPagesModule, ScanManiaScannerPage, 'android');
    await enter(bed);
    // Both errors arrive before anything is rendered or awaited, so the page must remember the
    // first one at once.
    bed.bridge.push(SCANNER_SERVICE, 'onErrorReceived', 'camera gone');
    bed.bridge.push(SCANNER_SERVICE, 'onErrorReceived', 'camera gone again');
    bed.fixture.detectChanges();
    expect(bed.ui).toEqual(['general error']);
    expect(latest(bed.page.isScanning$)).toBe(false);
    // A new visit counts its own first error.
    bed.page.ionViewWillLeave();
    await enter(bed);
    bed.bridge.push(SCANNER_SERVICE, 'onErrorReceived', 'again');
    // Two errors over two visits, although three were pushed: entering the page again resets the
    // count.
    expect(bed.ui).toEqual(['general error', 'general error']);
  });

  it('without zone.js, shows the camera button once a scanned code stopped scanning, and the window again once the modal restarted it', async () => {
    // Skips `open` and `enter` because they render by hand, which would hide a missing change
    // notification. Here the view has to update by itself.
    const bed = quizPageBed(Fid23PagesModule, Fid23ScannerPage, { kind: 'android', zoneless: true });
    const el = bed.fixture.nativeElement as HTMLElement;
    // Gives the names of the parts now in the page. A result with one name therefore also proves
    // that the other part is gone.
    const shown = async () => {
      await flush();
      return ['scanner-window', 'scanner-camera'].filter((test) => el.querySelector(`[data-test="${test}"]`));
    };
    bed.page.ionViewWillEnter();
    expect(await shown()).toEqual(['scanner-window']);
    bed.bridge.push(SCANNER_SERVICE, 'onBarcodeReceived', 'not a quiz link');
    expect(await shown()).toEqual(['scanner-camera']);
    expect(bed.modals.open).toHaveLength(1);
    await bed.modals.dismiss();
    expect(await shown()).toEqual(['scanner-window']);
  });

  it('leaving ends the subscription to codes; the hunt and scan mania switch the swipe gesture on again', async () => {
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntScannerPage, 'android');
    await enter(bed);
    bed.page.ionViewWillLeave();
    bed.page.ionViewDidLeave();
    // A valid hunt link, which would navigate if the subscription were still alive; an invalid one
    // would prove nothing here.
    bed.read('https://www.tavrino.be/?action=2168570&qc=LATE');
    await flush();
    expect(bed.navigations()).toEqual([]);
    // The gesture goes off on entering and on again on leaving. Without the second event it would
    // stay off for the pages that follow.
    expect(bed.rec.payloadsOf(EVENT_TYPE.app_set_swipe_gesture)).toEqual([false, true]);
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_event)).toEqual(['qrcodehunt_view_qr_scanner']);
  });
});
