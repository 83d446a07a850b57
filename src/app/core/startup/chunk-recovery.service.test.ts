import { describe, expect, it } from 'vitest';

import { staticImports } from './chunk-recovery.service';

describe('staticImports', () => {
  it('lists the static imports of a built chunk once each, and leaves its dynamic imports out', () => {
    const code =
      'import{a as b}from"./main-S6.js";import"./chunk-meA-T.js";import{t as V}from"./chunk-B0_g.js";' +
      'import "./chunk-meA-T.js";const l=()=>import("./chunk-LAZY.js");export{b as ProfileModule};';
    expect(staticImports(code, 'http://127.0.0.1:5400/chunk-PROFILE.js?retry=1')).toEqual([
      'http://127.0.0.1:5400/main-S6.js',
      'http://127.0.0.1:5400/chunk-meA-T.js',
      'http://127.0.0.1:5400/chunk-B0_g.js',
    ]);
  });
});
