/*
 * Checks fetchCaptionFile against a stubbed global fetch: a body is parsed whatever its status,
 * while bad bytes or a bad address reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchCaptionFile } from './caption_file';

afterEach(() => vi.unstubAllGlobals());

const serve = (bytes: Uint8Array<ArrayBuffer>, status = 200) => vi.stubGlobal('fetch', vi.fn(async () => new Response(bytes, { status })));

describe('fetchCaptionFile', () => {
  it('reads the body whatever the status', async () => {
    serve(new TextEncoder().encode('WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nسلام'), 404);
    const source = await fetchCaptionFile('http://localhost/fa.vtt');
    // The header line is expected as the first line of the cue's text.
    expect(source.captions.map((c) => c.text)).toEqual(['WEBVTT\nسلام']);
  });

  it('fails on a malformed UTF-8 byte', async () => {
    // 0xff occurs in no UTF-8 sequence, so the fatal decoder throws.
    serve(new Uint8Array([0x57, 0x45, 0xff, 0x0a]));
    await expect(fetchCaptionFile('http://localhost/fa.vtt')).rejects.toThrow();
  });

  it('loads nothing from an address that is not http(s)', async () => {
    serve(new Uint8Array());
    await expect(fetchCaptionFile('javascript:alert(1)')).rejects.toThrow('Not an http(s) subtitle address');
    expect(fetch).not.toHaveBeenCalled();
  });
});
