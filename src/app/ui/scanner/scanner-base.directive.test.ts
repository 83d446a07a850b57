import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EnvironmentProviders, Provider, inject, provideZonelessChangeDetection, signal } from '@angular/core';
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

// A page over the base: its template reads the base's state and what its own handlers write, as pages do.
@Component({
  selector: 'test-scanner-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe],
  template: `<p>{{ (isScanning$ | async) ? 'scanning' : 'idle' }} {{ cameraActive() ? 'camera' : 'web' }} {{ seen().join(',') }}</p>`,
})
class ScannerPage extends ScannerBaseDirective {
  readonly seen = signal<string[]>([]);
  constructor() {
    super(inject(Platform), inject(CameraPermissionService));
    this.onPrepare$.subscribe(() => this.note('prepared'));
    this.onBarcodeScanned$.subscribe((code) => this.note(code));
    this.onError$.subscribe(() => this.note('error'));
  }
  private note(what: string): void {
    this.seen.update((seen) => [...seen, what]);
  }
}

let bridge: NativeBridgeFake;
let pause: Subject<void>;
let resume: Subject<void>;
let permissions: CameraPermissionFake;

function scanner(kind: FakePlatformKind = 'android', answers: string[] = [], installed = true): TestScanner {
  setUp(kind, answers, installed);
  return TestBed.runInInjectionContext(
    () =>
      new TestScanner(
        { pause, resume } as unknown as Platform,
        TestBed.inject(CameraPermissionService),
      ),
  );
}

function setUp(kind: FakePlatformKind, answers: string[], installed: boolean, extra: (Provider | EnvironmentProviders)[] = []): void {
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
      ...extra,
    ],
  });
  document.body.className = '';
  document.body.innerHTML = '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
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
    expect([latest(page.isScanning$), page.cameraActive()]).toEqual([true, true]);
    expect(layers()).toEqual(['transparent', 'hidden', 'barcodescanner']);
    page.scan();
    expect([latest(page.isScanning$), page.cameraActive()]).toEqual([false, false]);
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
    expect([latest(page.isScanning$), page.cameraActive()]).toEqual([false, false]);
    expect(layers()).toEqual(['', '', '']);
    resume.next();
    expect([latest(page.isScanning$), page.cameraActive()]).toEqual([true, true]);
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
    expect(page.cameraActive()).toBe(true);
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

describe('redraws after the plugin, without zone.js', () => {
  async function drawn() {
    setUp('android', [], true, [provideZonelessChangeDetection(), { provide: Platform, useFactory: () => ({ pause, resume }) }]);
    // The camera shows and hides a moment after it was asked to, on the plugin's own answer.
    bridge.script(SCANNER_SERVICE, 'show', 'never').script(SCANNER_SERVICE, 'hide', 'never');
    const fixture = TestBed.createComponent(ScannerPage);
    await fixture.whenStable();
    const shown = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };
    return { page: fixture.componentInstance, shown };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('shows each plugin callback once the page has handled it', async () => {
    const { page, shown } = await drawn();
    expect(await shown()).toBe('idle web');
    page.initPlugin();
    expect(await shown()).toBe('idle web prepared');
    page.scan();
    expect(await shown()).toBe('scanning web prepared');
    bridge.push(SCANNER_SERVICE, 'show', 'shown');
    expect(await shown()).toBe('scanning camera prepared');
    readCode('5400000000002');
    expect(await shown()).toBe('scanning camera prepared,5400000000002');
    bridge.push(SCANNER_SERVICE, 'onErrorReceived', 'E');
    expect(await shown()).toBe('scanning camera prepared,5400000000002,error');
    pause.next();
    expect(await shown()).toBe('idle camera prepared,5400000000002,error');
    bridge.push(SCANNER_SERVICE, 'hide', 'hidden');
    expect(await shown()).toBe('idle web prepared,5400000000002,error');
  });

  it('shows the camera gone once the page is left, though the plugin answers nothing more', async () => {
    const { page, shown } = await drawn();
    page.initPlugin();
    page.scan();
    bridge.push(SCANNER_SERVICE, 'show', 'shown');
    expect(await shown()).toBe('scanning camera prepared');
    page.ionViewWillLeave();
    expect(await shown()).toBe('idle web prepared');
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
