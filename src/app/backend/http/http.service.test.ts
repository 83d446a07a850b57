import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NativeHttpAdapter } from '../../core/adapters/native-http/native-http.adapter';
import { NativeHttpFake } from '../../core/adapters/native-http/native-http.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { EnvironmentFlags } from '../environment/environment';
import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';
import { HttpService, NATIVE_REQUEST_LOADER } from './http.service';
import * as nativeCode from './native-request';

const URL_ = 'https://api.example.test/v1/things';

function setUp(kind: FakePlatformKind, failNext = 0) {
  const nativeHttp = new NativeHttpFake();
  const loader = new ChunkLoaderFake(nativeCode);
  loader.failNext = failNext;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
      { provide: NativeHttpAdapter, useValue: nativeHttp },
      { provide: NATIVE_REQUEST_LOADER, useValue: loader.load },
    ],
  });
  return { service: TestBed.inject(HttpService), nativeHttp, loader, httpMock: TestBed.inject(HttpTestingController) };
}

describe('HttpService', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  let consoleDebug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    consoleError.mockRestore();
    consoleDebug.mockRestore();
    TestBed.resetTestingModule();
  });

  describe('phone path', () => {
    it('flattens headers as first written, joins repeated values and sends an absent body as {}', async () => {
      const { service, nativeHttp } = setUp('android');
      const headers = new HttpHeaders().set('X-Api-Key', 'k').append('x-list', 'a').append('X-LIST', 'b');
      nativeHttp.answer({ status: 200, data: '{"ok":true}', url: URL_ });
      const result = await service.request(URL_, 'get', { headers });
      expect(nativeHttp.calls[0].call).toEqual({
        method: 'get',
        data: {},
        serializer: 'json',
        responseType: 'json',
        headers: { 'X-Api-Key': 'k', 'x-list': 'a,b' },
      });
      expect(result).toEqual({ status: 200, body: { ok: true }, url: URL_ });
    });

    it.each([
      ['no content type', new HttpHeaders(), { 'Content-Type': 'application/json' }],
      ['a lower-case one', new HttpHeaders().set('content-type', 'text/plain'), { 'content-type': 'text/plain', 'Content-Type': 'application/json' }],
      ['the exact name', new HttpHeaders().set('Content-Type', 'text/plain'), { 'Content-Type': 'text/plain' }],
    ])('a DELETE with %s gets "Content-Type" only when that exact name is missing', async (_case, headers, want) => {
      const { service, nativeHttp } = setUp('ios');
      await service.request(URL_, 'DELETE', { headers });
      expect(nativeHttp.calls[0].call.headers).toEqual(want);
    });

    it('keeps a non-JSON body as text and reports the parsing error', async () => {
      const { service, nativeHttp } = setUp('android');
      nativeHttp.answer({ status: 200, data: '', url: URL_ });
      await expect(service.request(URL_, 'get', {})).resolves.toEqual({ status: 200, body: '', url: URL_ });
      expect(consoleError).toHaveBeenCalledWith('Response JSON parsing error');
    });

    it('leaves text answers unparsed when text was asked for', async () => {
      const { service, nativeHttp } = setUp('android');
      nativeHttp.answer({ status: 200, data: '{"a":1}', url: URL_ });
      const result = await service.request(URL_, 'get', { responseType: 'text' });
      expect(result.body).toBe('{"a":1}');
    });

    it('counts -7 with "x-android-response-source" "NETWORK 201" as 201 with {} and the request URL', async () => {
      const { service, nativeHttp } = setUp('android');
      nativeHttp.fail({ status: -7, error: 'could not process', url: 'https://elsewhere.test/', headers: { 'X-Android-Response-Source': 'NETWORK 201' } });
      await expect(service.request(URL_, 'post', { body: { a: 1 } })).resolves.toEqual({ status: 201, body: {}, url: URL_ });
    });

    it.each([
      ['a JSON error text', '{"message":"nope"}', { message: 'nope' }],
      ['a plain error text', 'timeout', 'timeout'],
      ['no error text', undefined, { success: false }],
    ])('rejects with %s as error body', async (_case, error, body) => {
      const { service, nativeHttp } = setUp('android');
      nativeHttp.fail({ status: -6, error, url: URL_ });
      await expect(service.request(URL_, 'get', {})).rejects.toEqual({ status: -6, error: body, message: error, url: URL_ });
      expect(consoleError).toHaveBeenCalledWith('Native HTTP Error -6:');
    });

    it('a -7 failure without the 201 header stays a failure', async () => {
      const { service, nativeHttp } = setUp('android');
      nativeHttp.fail({ status: -7, error: 'x', url: URL_, headers: {} });
      await expect(service.request(URL_, 'get', {})).rejects.toMatchObject({ status: -7 });
    });

    it('writes no answer body to the console in a production build', async () => {
      const flags = EnvironmentFlags as { production: boolean };
      const was = flags.production;
      flags.production = true;
      try {
        const { service, nativeHttp } = setUp('android');
        nativeHttp.answer({ status: 200, data: '{"email":"jan@example.test"}', url: URL_ });
        await service.request(URL_, 'get', {});
        nativeHttp.fail({ status: 500, error: '{"email":"jan@example.test"}', url: URL_ });
        await service.request(URL_, 'get', {}).catch(() => undefined);
        const written = JSON.stringify([...consoleDebug.mock.calls, ...consoleError.mock.calls]);
        expect(written).not.toContain('jan@example.test');
      } finally {
        flags.production = was;
      }
    });

    it('loads its code once, when made; a call meeting a failed load fails with status 0 and the next call loads it again', async () => {
      const { service, nativeHttp, loader } = setUp('android', 1);
      expect(loader.loads).toBe(1);
      await expect(service.request(URL_, 'get', {})).rejects.toMatchObject({ status: 0, error: { success: false }, url: URL_ });
      expect([loader.loads, nativeHttp.calls]).toEqual([1, []]);
      nativeHttp.answer({ status: 200, data: '{"ok":true}', url: URL_ });
      await expect(service.request(URL_, 'get', {})).resolves.toMatchObject({ status: 200, body: { ok: true } });
      nativeHttp.answer({ status: 200, data: '{"ok":true}', url: URL_ });
      await service.request(URL_, 'get', {});
      expect([loader.loads, nativeHttp.calls.length]).toEqual([2, 2]);
    });

    it('uses the browser path on the phone when browserHttp is set', async () => {
      const { service, nativeHttp, httpMock } = setUp('android');
      const pending = service.request(URL_, 'get', { browserHttp: true });
      httpMock.expectOne(URL_).flush({ ok: 1 });
      await expect(pending).resolves.toMatchObject({ status: 200, body: { ok: 1 } });
      expect(nativeHttp.calls).toHaveLength(0);
      httpMock.verify();
    });
  });

  describe('browser path', () => {
    it('sends the method in upper case with body, headers and credentials and resolves the full answer', async () => {
      const { service, httpMock } = setUp('browser');
      const headers = new HttpHeaders().set('X-Api-Key', 'k');
      const pending = service.request(URL_, 'post', { body: { a: 1 }, headers, withCredentials: true, serializer: 'utf8' });
      const call = httpMock.expectOne(URL_);
      expect(call.request.method).toBe('POST');
      expect(call.request.body).toEqual({ a: 1 });
      expect(call.request.headers.get('x-api-key')).toBe('k');
      expect(call.request.withCredentials).toBe(true);
      call.flush({ id: 7 }, { status: 201, statusText: 'Created' });
      await expect(pending).resolves.toEqual({ status: 201, body: { id: 7 }, url: URL_ });
      httpMock.verify();
    });

    it('rejects an error status with the server error body, and never loads the phone code', async () => {
      const { service, httpMock, loader } = setUp('browser');
      const pending = service.request(URL_, 'get', {});
      httpMock.expectOne(URL_).flush({ success: false, reason: 'bad' }, { status: 401, statusText: 'Unauthorized' });
      await expect(pending).rejects.toEqual({ status: 401, error: { success: false, reason: 'bad' }, url: URL_ });
      expect(loader.loads).toBe(0);
    });

    it('rejects a failed connection with status 0', async () => {
      const { service, httpMock } = setUp('browser');
      const pending = service.request(URL_, 'get', {});
      httpMock.expectOne(URL_).error(new ProgressEvent('error'));
      await expect(pending).rejects.toMatchObject({ status: 0 });
    });

    it('asks for text when text was asked for', async () => {
      const { service, httpMock } = setUp('browser');
      const pending = service.request(URL_, 'get', { responseType: 'text' });
      const call = httpMock.expectOne(URL_);
      expect(call.request.responseType).toBe('text');
      call.flush('plain');
      await expect(pending).resolves.toMatchObject({ body: 'plain' });
    });
  });
});
