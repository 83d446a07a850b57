import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { Environment } from '../../../backend/environment/environment';
import { EventBusService } from '../../../core/events/event-bus.service';
import { FakeBackend, FakeReply } from '../../../core/testing/fake-backend';
import { QrCodeExtractorService } from './qr-code-extractor.service';

// The stand-in build's settings: the stand-in's host is the one short-link host.
const SHORT = `https://${Environment.campaigns.huntShortLinkHosts[0]}/s/hunt1`;
const UNIVERSAL = Environment.campaigns.universalLinkHost;
const WEBSITE = Environment.campaigns.websiteHost;

let backend: FakeBackend;
let extractor: QrCodeExtractorService;

beforeEach(() => {
  backend = new FakeBackend(TestBed.inject(EventBusService));
  extractor = TestBed.inject(QrCodeExtractorService);
});

async function extract(text: string): Promise<{ values: (string | null)[]; done: boolean; failed: boolean }> {
  const seen = { values: [] as (string | null)[], done: false, failed: false };
  extractor.getCodeFromScannedQr$(text).subscribe({
    next: (value) => seen.values.push(value),
    complete: () => (seen.done = true),
    error: () => (seen.failed = true),
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
}

describe('hunt code extraction without a request', () => {
  it.each([
    [`https://${UNIVERSAL}/?action=2168570&qc=HUNT-7`, 'HUNT-7'],
    [`https://${WEBSITE}/nl/allesscan?o=universal-link-poster&qc=HUNT-8`, 'HUNT-8'],
    ['12345', null],
    [`http://${Environment.campaigns.huntShortLinkHosts[0]}/s/hunt1`, null],
    ['https://elsewhere.example/s/hunt1', null],
    ['https://192.168.1.1/admin', null],
  ])('%s gives %j and sends nothing', async (text, code) => {
    expect(await extract(text)).toEqual({ values: [code], done: true, failed: false });
    expect(backend.sent).toEqual([]);
  });
});

describe('hunt code extraction through a short link', () => {
  const page = (line: string) => `<html><script>\n  ${line}\n  window.location = redirectUrl;</script></html>`;

  it.each<[string, FakeReply, string | null]>([
    ['a redirect to a hunt link', { code: 200, url: `https://${UNIVERSAL}/?action=2168570&qc=R1`, body: '' }, 'R1'],
    ['a redirect line with a hunt link', { code: 200, url: SHORT, body: page(`const redirectUrl = \`https://${UNIVERSAL}/?action=2168570&qc=L2\`;`) }, 'L2'],
    ['a redirect line in a text record', { code: 200, url: SHORT, body: { text: page(`const redirectUrl = \`https://${WEBSITE}/?o=universal-link&qc=L3\`;`) } }, 'L3'],
    [
      'a final address with a qc and a redirect line that is no hunt link',
      { code: 200, url: `https://elsewhere.example/p?qc=F4`, body: page('const redirectUrl = `https://elsewhere.example/other`;') },
      'F4',
    ],
    ['a final address with a qc and no redirect line', { code: 200, url: `https://elsewhere.example/p?qc=F5`, body: '<html></html>' }, null],
    [
      "a campaign page's address standing as the whole query",
      { code: 200, url: `https://elsewhere.example/p?https://${WEBSITE}/nl/allesscan?qc=NL6`, body: page('const redirectUrl = `https://x.example/`;') },
      'NL6',
    ],
    [
      'the French page the same way',
      { code: 200, url: `https://elsewhere.example/p?https://${WEBSITE}/fr/scanmania?qc=FR7`, body: page('const redirectUrl = `https://x.example/`;') },
      'FR7',
    ],
    ['a redirect line whose address does not parse', { code: 200, url: `https://elsewhere.example/p?qc=F8`, body: page('const redirectUrl = `not an address`;') }, null],
    ['an HTTP error', { code: 404, url: SHORT, body: '' }, null],
    ['no answer at all', { code: 0, body: undefined }, null],
  ])('%s', async (_case, reply, code) => {
    backend.on('get', SHORT, reply);
    expect(await extract(SHORT)).toEqual({ values: [code], done: true, failed: false });
    expect(backend.sent).toEqual([
      {
        name: 'qrHunt/qrScannedCode',
        method: 'get',
        domain: '',
        url: SHORT,
        authNeeded: false,
        disableQ9Headers: true,
        responseType: 'text',
      },
    ]);
  });

});
