// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { precacheUrls } from './precache';

describe('precache manifest', () => {
  it.each([
    ['JSON, revision first', '[{"revision":"3b21c9","url":"logo.svg"},{"revision":null,"url":"assets/a-1.js"}]'],
    ['a minified object literal, url first', 'precacheAndRoute([{url:"logo.svg",revision:"3b21c9"},{url:"assets/a-1.js",revision:null}],{})'],
  ])('reads the entries written as %s', (_name, worker) => {
    // The leading {url:"elsewhere"} has no revision beside it, so the pattern has to skip it. Both
    // key orders must give the same list, in the order of the manifest.
    expect(precacheUrls(`self.x={url:"elsewhere"};${worker}`)).toEqual(['logo.svg', 'assets/a-1.js']);
  });
});
