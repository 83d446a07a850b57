import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject, firstValueFrom } from 'rxjs';

import { SCANNER_SERVICE } from '../../core/adapters/barcode-scanner-mlkit/barcode-scanner-mlkit.adapter';
import { CameraPermissionAdapter } from '../../core/adapters/camera-permission/camera-permission.adapter';
import { CameraPermissionFake } from '../../core/adapters/camera-permission/camera-permission.fake';
import { NativeBridgeAdapter } from '../../core/adapters/native-bridge/native-bridge.adapter';
import { NativeBridgeFake } from '../../core/adapters/native-bridge/native-bridge.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { CameraPermissionService } from './camera-permission.service';
import { ScannerBaseDirective } from './scanner-base.directive';
import { latest } from '../../core/testing/latest';

class TestScanner extends ScannerBaseDirective {}

let bridge: NativeBridgeFake;
let pause: Subject<void>;
let resume: Subject<void>;
let permissions: CameraPermissionFake;
/** The page's redraw requests, in order with what its handlers wrote. */
let log: string[];

function scanner(kind: FakePlatformKind = 'android', answers: string[] = [], installed = true): TestScanner {
  bridge = new NativeBridgeFake(installed ? ['mlkitbarcodescanner'] : []);
  for (const action of ['prepare', 'show', 'hide']) {
    bridge.script(SCANNER_SERVICE, action, { success: `${action} ok` });
  }
  pause = new Subject<void>();
  resume = new Subject<void>();
  permissions = new CameraPermissionFake(answers);
  TestBed.configureTestingModule({
    providers: [
      CameraPermissionService,
      { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
      { provide: NativeBridgeAdapter, useValue: bridge },
      { provide: CameraPermissionAdapter, useValue: permissions },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => log.push('redraw') } },
    ],
  });
  log = [];
  document.body.className = '';
  document.body.innerHTML = '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
  return TestBed.runInInjectionContext(
    () =>
      new TestScanner(
        { pause, resume } as unknown as Platform,
        TestBed.inject(CameraPermissionService),
      ),
  );
}

const actions = () => bridge.callsOf(SCANNER_SERVICE).map((c) => c.action);
const layers = () => [
  document.body.className,
  document.querySelector('ion-router-outlet')!.className,
  document.querySelector('ion-app')!.className,
];
const readCode = (code: string) => bridge.push(SCANNER_SERVICE, 'onBarcodeReceived', code);

describe('scanner on the phone', () => {
  it('prepares the plugin once and hands its answer to the page', () => {
    const page = scanner();
    const prepared: unknown[] = [];
    page.onPrepare$.subscribe((answer) => prepared.push(answer));
    page.initPlugin();
    page.initPlugin();
    expect(actions()).toEqual(['prepare', 'onErrorReceived', 'onBarcodeReceived']);
    expect(prepared).toEqual(['prepare ok']);
  });

  it('drops codes read while not scanning and hands over those read while scanning', () => {
    const page = scanner();
    const codes: string[] = [];
    page.onBarcodeScanned$.subscribe((code) => codes.push(code));
    page.initPlugin();
    readCode('5400000000001');
    page.scan();
    readCode('5400000000002');
    page.stopScanning();
    readCode('5400000000003');
    expect(codes).toEqual(['5400000000002']);
  });

  it('makes the page see-through while the camera shows, and starts then stops on two scans', () => {
    const page = scanner();
    page.initPlugin();
    page.scan();
    expect([latest(page.isScanning$), page.cameraActive]).toEqual([true, true]);
    expect(layers()).toEqual(['transparent', 'hidden', 'barcodescanner']);
    page.scan();
    expect([latest(page.isScanning$), page.cameraActive]).toEqual([false, false]);
    expect(layers()).toEqual(['', '', '']);
    expect(actions().slice(3)).toEqual(['show', 'scan', 'hide']);
  });

  it('leaves the router outlet alone when a routed page removed its entry', () => {
    const page = scanner();
    page.toggleClasses.delete('ion-router-outlet');
    page.initPlugin();
    page.showScanner();
    expect(layers()).toEqual(['transparent', '', 'barcodescanner']);
  });

  it('stops on app pause and scans again on the next resume once asked to', () => {
    const page = scanner();
    page.initPlugin();
    page.scan();
    page.enableScannerOnResume();
    pause.next();
    expect([latest(page.isScanning$), page.cameraActive]).toEqual([false, false]);
    expect(layers()).toEqual(['', '', '']);
    resume.next();
    expect([latest(page.isScanning$), page.cameraActive]).toEqual([true, true]);
    expect(layers()).toEqual(['transparent', 'hidden', 'barcodescanner']);
  });

  it('does nothing on resume without enableScannerOnResume', () => {
    const page = scanner();
    page.initPlugin();
    resume.next();
    expect(latest(page.isScanning$)).toBe(false);
    expect(actions()).not.toContain('scan');
  });

  it('releases everything on leaving, even with the camera showing, and prepares afresh on return', () => {
    const page = scanner();
    const codes: string[] = [];
    let ended = false;
    page.onBarcodeScanned$.subscribe({ next: (c) => codes.push(c), complete: () => (ended = true) });
    page.initPlugin();
    page.scan();
    page.enableScannerOnResume();
    page.ionViewWillLeave();
    expect(layers()).toEqual(['', '', '']);
    expect(actions().slice(-1)).toEqual(['destroy']);
    expect([page.hasPlugin, latest(page.isScanning$), ended]).toEqual([false, false, true]);
    resume.next();
    expect(actions().filter((a) => a === 'scan')).toHaveLength(1);

    page.initPlugin();
    page.scan();
    expect(page.cameraActive).toBe(true);
    expect(actions().filter((a) => a === 'prepare')).toHaveLength(2);
  });

  it('hands plugin errors to the page without stopping', () => {
    const page = scanner();
    const errors: unknown[] = [];
    page.onError$.subscribe((e) => errors.push(e));
    page.initPlugin();
    page.scan();
    bridge.push(SCANNER_SERVICE, 'onErrorReceived', 'CAMERA_ERROR');
    expect(errors).toEqual(['CAMERA_ERROR']);
    expect(latest(page.isScanning$)).toBe(true);
  });
});

describe('redraws after the plugin', () => {
  // Without zone.js nothing else tells Angular that a plugin callback changed the page.
  const scanning = (page: TestScanner) => {
    page.initPlugin();
    page.scan();
    log = [];
  };
  it.each([
    ['its prepare answer', (page: TestScanner) => page.onPrepare$, (page: TestScanner) => page.initPlugin()],
    ['a code read while scanning', (page: TestScanner) => page.onBarcodeScanned$, (page: TestScanner) => (scanning(page), readCode('5400000000002'))],
    ['an error', (page: TestScanner) => page.onError$, (page: TestScanner) => (scanning(page), bridge.push(SCANNER_SERVICE, 'onErrorReceived', 'E'))],
  ])('marks the page once the page has handled %s', (_case, stream, act) => {
    const page = scanner();
    stream(page).subscribe(() => log.push('handled'));
    act(page);
    expect(log.slice(log.indexOf('handled'))).toEqual(['handled', 'redraw']);
  });

  it('marks the page when the camera shows and hides, and when the app pauses', () => {
    const page = scanner();
    page.initPlugin();
    log = [];
    page.scan();
    expect(log.length).toBeGreaterThan(0);
    log = [];
    pause.next();
    expect([log.length > 0, page.cameraActive]).toEqual([true, false]);
  });

  it('marks the page when the camera permission is answered', async () => {
    const page = scanner('android', ['GRANTED']);
    await firstValueFrom(page.requestPermission$());
    expect(log).toContain('redraw');
  });
});

describe('scanner off the phone', () => {
  it.each([
    ['in the browser', 'browser' as const, true],
    ['without the plugin', 'android' as const, false],
  ])('does nothing %s', (_case, kind, installed) => {
    const page = scanner(kind, [], installed);
    page.initPlugin();
    page.scan();
    page.showScanner();
    expect(bridge.calls).toEqual([]);
    expect(latest(page.isScanning$)).toBe(false);
    expect(layers()).toEqual(['', '', '']);
  });
});

describe('camera permission flow', () => {
  it('asks again while the answer is NOT_REQUESTED, then passes the final answer on', async () => {
    const page = scanner('android', ['NOT_REQUESTED', 'NOT_REQUESTED', 'GRANTED']);
    await expect(firstValueFrom(page.requestPermission$())).resolves.toBe('GRANTED');
    expect(permissions.calls).toEqual(['runtime', 'runtime', 'runtime']);
  });

  it('runs the page hook once per DENIED_ALWAYS answer and passes the answer on', async () => {
    const page = scanner('ios', ['DENIED_ALWAYS', 'DENIED_ONCE']);
    let hooks = 0;
    page.onPermissionDenied = () => (hooks += 1);
    await expect(firstValueFrom(page.requestPermission$())).resolves.toBe('DENIED_ALWAYS');
    expect(permissions.calls).toEqual(['authorization']);
    expect(hooks).toBe(1);
    await expect(firstValueFrom(page.requestPermission$())).resolves.toBe('DENIED_ONCE');
    expect(hooks).toBe(1);
  });

  it('compares with the plugin own status values', async () => {
    const page = scanner('android', ['not_determined', 'denied_always']);
    (permissions as unknown as { table: Record<string, string> }).table['NOT_REQUESTED'] = 'not_determined';
    (permissions as unknown as { table: Record<string, string> }).table['DENIED_ALWAYS'] = 'denied_always';
    let hooks = 0;
    page.onPermissionDenied = () => (hooks += 1);
    await expect(firstValueFrom(page.requestPermission$())).resolves.toBe('denied_always');
    expect([permissions.calls.length, hooks]).toEqual([2, 1]);
  });

  it('answers DENIED_ALWAYS in the browser without asking anything', async () => {
    scanner('browser');
    const service = TestBed.inject(CameraPermissionService);
    await expect(firstValueFrom(service.requestPermission$())).resolves.toBe('DENIED_ALWAYS');
    expect(permissions.calls).toEqual([]);
  });
});
