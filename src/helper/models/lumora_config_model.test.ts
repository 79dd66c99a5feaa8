/*
 * Covers the release document model from JSON text to model and back. Accepted inputs are checked
 * through a small reading function per row, rejected ones through the full error message, because
 * a single wrong field at any tested depth fails the whole document. The writing tests then fix
 * the key order and show which nested values vanish when they are none and which plain fields turn
 * into null.
 */
import { describe, expect, it } from 'vitest';
import { Assets, Author, LumoraConfigModel } from './lumora_config_model';
import { parseJson } from './schema/schema';

/**
 * Goes through parseJson and not JSON.parse, so the models get their input in the form in which
 * the project's own parser delivers it.
 */
const parse = (text: string) => LumoraConfigModel.fromJson(parseJson(text));

describe('LumoraConfigModel.fromJson', () => {
  it('parses a document with only a description', () => {
    const model = parse('{"description": "scrambled"}');
    expect(model.description).toBe('scrambled');
    // Fields that are none count as undefined and are filtered out, so this proves that no other
    // field received a value.
    expect(Object.entries(model).filter(([, v]) => v !== undefined)).toEqual([['description', 'scrambled']]);
  });

  // The label rows show that any() keeps a text, a number or an object as it is, while null
  // becomes undefined just as it does for "assets".
  it.each([
    ['"id": 12', '{"id": 12}', (m: LumoraConfigModel) => m.id, 12],
    ['"id": 12.5', '{"id": 12.5}', (m: LumoraConfigModel) => m.id, 12.5],
    ['"assets": []', '{"assets": []}', (m: LumoraConfigModel) => m.assets, []],
    ['"assets": null', '{"assets": null}', (m: LumoraConfigModel) => m.assets, undefined],
    ['a nested author', '{"author": {"login": "x", "id": 3}}', (m: LumoraConfigModel) => m.author?.login, 'x'],
    ['a text label', '{"assets": [{"label": "l"}]}', (m: LumoraConfigModel) => m.assets?.[0]?.label, 'l'],
    ['a number label', '{"assets": [{"label": 4.5}]}', (m: LumoraConfigModel) => m.assets?.[0]?.label, 4.5],
    ['an object label', '{"assets": [{"label": {"a": [1]}}]}', (m: LumoraConfigModel) => m.assets?.[0]?.label, { a: [1] }],
    ['a null label', '{"assets": [{"label": null}]}', (m: LumoraConfigModel) => m.assets?.[0]?.label, undefined],
  ])('accepts %s', (_name, json, read, expected) => {
    expect(read(parse(json))).toEqual(expected);
  });

  it.each([
    ['"id": "12"', '{"id": "12"}', 'LumoraConfigModel.id: expected number, got text'],
    ['"assets": {}', '{"assets": {}}', 'LumoraConfigModel.assets: expected array, got object'],
    ['an entry that is not an object', '{"assets": [1]}', 'LumoraConfigModel.assets[0]: expected object, got number'],
    ['"draft": "false"', '{"draft": "false"}', 'LumoraConfigModel.draft: expected flag, got text'],
    ['"author": []', '{"author": []}', 'LumoraConfigModel.author: expected object, got array'],
    ['a wrong uploader flag', '{"assets": [{"uploader": {"site_admin": 0}}]}', 'LumoraConfigModel.assets[0].uploader.site_admin: expected flag, got number'],
  ])('fails the whole document on %s', (_name, json, message) => {
    // toThrow with a string passes when the message contains it, and the parse must sit inside a
    // function so that the error reaches the matcher.
    expect(() => parse(json)).toThrow(message);
  });

  it('requires an object as input', () => {
    // A fault in the outermost value has no field to name, so the path is the model name alone.
    expect(() => LumoraConfigModel.fromJson([])).toThrow('LumoraConfigModel: expected object, got array');
  });
});

describe('toJson', () => {
  it('writes every key, none as null, and "author" and "assets" only when present', () => {
    const bare = LumoraConfigModel.toJson(parse('{"description": "d"}'));
    expect(Object.keys(bare)).not.toContain('author');
    expect(Object.keys(bare)).not.toContain('assets');
    expect(bare.description).toBe('d');
    // The url was never given; a plain field that is none is still written, as null.
    expect(bare.url).toBeNull();

    const full = LumoraConfigModel.toJson(parse('{"author": {"login": "a"}, "assets": [{"name": "n", "uploader": {"login": "u"}}]}'));
    // With both optional parts present the order is that of the declaration: "author" follows
    // "id", and "assets" stands between "published_at" and "tarball_url".
    expect(Object.keys(full)).toEqual([
      'url', 'assets_url', 'upload_url', 'html_url', 'id', 'author', 'node_id', 'tag_name', 'target_commitish', 'name',
      'draft', 'description', 'prerelease', 'created_at', 'published_at', 'assets', 'tarball_url', 'zipball_url', 'body',
    ]);
    expect((full.author as { login: string }).login).toBe('a');
    expect((full.assets as { uploader: { login: string } }[])[0]?.uploader.login).toBe('u');
  });

  it('writes "uploader" of an asset only when present', () => {
    // An empty asset has thirteen fields but writes twelve keys: "label" stays, as null, and
    // "uploader" is dropped.
    expect(Object.keys(Assets.toJson(Assets.empty()))).toEqual([
      'url', 'id', 'node_id', 'name', 'label', 'content_type', 'state', 'size', 'download_count', 'created_at', 'updated_at',
      'browser_download_url',
    ]);
  });

  it('writes the eighteen account keys of an author', () => {
    // Uploader is built from the same field map, so a key added there changes its output as well.
    expect(Object.keys(Author.toJson(Author.empty()))).toHaveLength(18);
  });
});
