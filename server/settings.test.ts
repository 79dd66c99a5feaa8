// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseConfigPath, parseControls, parsePort, readSettings, SettingsError } from './settings';

// Unset and empty both mean the default, and spaces around the number are dropped.
describe('parsePort', () => {
  it.each([
    [undefined, 8080],
    ['', 8080],
    ['8080', 8080],
    [' 9090 ', 9090],
    ['3000', 3000],
  ])('takes %j as %i', (raw, port) => {
    expect(parsePort(raw)).toBe(port);
  });

  // The message is matched and not just the class, because the range check throws the same class.
  // All four are valid port numbers, so only the digit rule can refuse them.
  it.each(['8081', '1234', '5100', '10000'])('refuses %s, whose address contains the digit 1', (raw) => {
    expect(() => parsePort(raw)).toThrow(/every "1" of the API address into "2"/);
  });

  // Each fails before the digit rule is reached: "abc", "80.5" and "-80" are not plain digits,
  // "123456" has six of them, "0" lies below 2 and "70000" above 65535.
  it.each(['abc', '80.5', '-80', '0', '70000', '123456'])('refuses %j as no port number', (raw) => {
    expect(() => parsePort(raw)).toThrow(SettingsError);
  });
});

describe('parseConfigPath', () => {
  // Unset and empty differ here, unlike for the port: unset takes the default, while the empty
  // text is kept as a path of its own.
  it.each([
    [undefined, '/config/release'],
    ['', ''],
    ['/cfg', '/cfg'],
    ['/config/v2.json', '/config/v2.json'],
  ])('takes %j as %j', (raw, path) => {
    expect(parseConfigPath(raw)).toBe(path);
  });

  // "/config/" and "/a//b" leave an empty segment, and ".." and the space are refused by the
  // segment rule. The last three are well formed and fail only because they lie inside the
  // service's own paths.
  it.each(['config', '/config/', '/a//b', '/a/../b', '/a b', '/android/v2/cfg', '/media', '/__control/x'])('refuses %j', (raw) => {
    expect(() => parseConfigPath(raw)).toThrow(SettingsError);
  });
});

describe('parseControls', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
    [' 1 ', true],
  ])('takes %j as %s', (raw, on) => {
    expect(parseControls(raw)).toBe(on);
  });

  // Words such as "true" throw instead of counting as off, so a mistaken value is noticed at
  // start.
  it.each(['yes', 'true', '2', 'on'])('refuses %j', (raw) => {
    expect(() => parseControls(raw)).toThrow(SettingsError);
  });
});

describe('readSettings', () => {
  it('gives the defaults for an empty environment', () => {
    // There is no `archiveFile` here, as the key is left out when ARCHIVE_FILE is unset.
    expect(readSettings({})).toEqual({
      port: 8080,
      host: 'localhost',
      archivePassword: 'lumo42',
      configPath: '/config/release',
      testAccountToken: 'lumora-test-account-42',
      controls: false,
    });
  });

  // Each value differs from its default, so a variable that was no longer read would show up.
  it('reads every setting', () => {
    expect(
      readSettings({
        PORT: '9090',
        HOST: '0.0.0.0',
        ARCHIVE_FILE: '/tmp/a.zip',
        ARCHIVE_PASSWORD: 'zz99zz',
        CONFIG_PATH: '/cfg',
        TEST_ACCOUNT_TOKEN: 'tok',
        STAND_IN_CONTROLS: '1',
      }),
    ).toEqual({
      port: 9090,
      host: '0.0.0.0',
      archiveFile: '/tmp/a.zip',
      archivePassword: 'zz99zz',
      configPath: '/cfg',
      testAccountToken: 'tok',
      controls: true,
    });
  });
});
