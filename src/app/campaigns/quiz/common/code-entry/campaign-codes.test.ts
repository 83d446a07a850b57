import { describe, expect, it } from 'vitest';

import {
  CampaignActionIds,
  SCAN_MANIA_FORMAT_ERROR,
  SCAN_MANIA_NO_CODE_ERROR,
  SCAN_MANIA_PARSE_ERROR,
  huntHandOverCode,
  readCampaignLinkCode,
  readScanManiaLink,
} from './campaign-codes';

const HOST = 'www.tavrino.be';

describe('the fid-23 and festival link rule', () => {
  it.each([
    ['https://www.tavrino.be/?action=1744285&code=AB12', CampaignActionIds.fid23, 'AB12'],
    ['http://www.tavrino.be/?action=1744285&code=AB12', CampaignActionIds.fid23, 'AB12'],
    // Any case matches; no pair is named "code" exactly, so the code is empty.
    ['HTTPS://WWW.TAVRINO.BE/?ACTION=1744285&CODE=AB12', CampaignActionIds.fid23, ''],
    ['Scan mij: https://WWW.Tavrino.be/?action=1744285&code=AB12', CampaignActionIds.fid23, 'AB12'],
    ['https://www.tavrino.be/?action=1744285&code=AB+12%2F3', CampaignActionIds.fid23, 'AB 12/3'],
    ['https://www.tavrino.be/?action=1744285&code=', CampaignActionIds.fid23, ''],
    ['https://www.tavrino.be/?action=2076558&code=TML1', CampaignActionIds.tomorrowland, 'TML1'],
    ['https://www.tavrino.be/?action=2076558&code=TML1', CampaignActionIds.fid23, null],
    ['https://www.tavrino.be/?action=1744285&code=F1', CampaignActionIds.tomorrowland, null],
    ['https://www.tavrinoXbe/?action=1744285&code=F1', CampaignActionIds.fid23, null],
    ['https://other.example/?action=1744285&code=F1', CampaignActionIds.fid23, null],
    ['12345', CampaignActionIds.fid23, null],
  ])('%s with action %s gives %j', (text, action, code) => {
    expect(readCampaignLinkCode(text, HOST, action)).toBe(code);
  });

  it('keeps text before the link out of the code and takes the first code pair', () => {
    expect(readCampaignLinkCode('Scan: https://WWW.TAVRINO.BE/?action=1744285&code=X9&code=Y', HOST, CampaignActionIds.fid23)).toBe('X9');
  });
});

describe("the hunt's hand-over to scan mania", () => {
  it.each([
    ['https://any.example/x?action=2168570&qrcode=SM1&qc=HUNT', 'SM1'],
    ['https://www.tavrino.be/?action=2168570&qrcode=SM1', 'SM1'],
    ['https://www.tavrino.be/?action=2168570&qrcode=', null],
    ['https://www.tavrino.be/?action=2168570&qc=HUNT', null],
    ['https://www.tavrino.be/?action=3300987&qrcode=SM1', null],
  ])('%s hands over %j', (text, code) => {
    expect(huntHandOverCode(new URL(text))).toBe(code);
  });
});

describe("scan mania's link rule", () => {
  it.each([
    ['https://www.tavrino.be/?action=3300987&qrcode=aBc123', { code: 'aBc123' }],
    ['https://www.tavrino.be:443/?action=3300987&qrcode=X', { code: 'X' }],
    ['12345', { error: SCAN_MANIA_PARSE_ERROR }],
    ['https://www.tavrino.be:8443/?action=3300987&qrcode=X', { error: SCAN_MANIA_FORMAT_ERROR }],
    ['https://other.example/?action=3300987&qrcode=X', { error: SCAN_MANIA_FORMAT_ERROR }],
    ['https://www.tavrino.be/?action=1744285&qrcode=X', { error: SCAN_MANIA_FORMAT_ERROR }],
    ['https://www.tavrino.be/?action=3300987&qrcode=', { error: SCAN_MANIA_NO_CODE_ERROR }],
    ['https://www.tavrino.be/?action=3300987', { error: SCAN_MANIA_NO_CODE_ERROR }],
  ])('%s gives %j', (text, result) => {
    expect(readScanManiaLink(text, HOST)).toEqual(result);
  });
});
