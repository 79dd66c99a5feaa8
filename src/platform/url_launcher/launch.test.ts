/*
 * Runs `launch` against a fake launcher put in the shared slot, and checks both what was opened
 * and the text of the failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher, setUrlLauncher } from './index';
import { launch } from './launch';

describe('launch', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  // The slot is module state and would otherwise keep this test's fake.
  afterEach(() => setUrlLauncher(null));

  it.each(['https://example.org/pay?id=3', 'http://localhost:8080/x'])('opens %s', async (address) => {
    await launch(address);
    expect(launcher.opened).toEqual([address]);
  });

  // The first two addresses parse and are turned down by the fake's scheme check. The other three
  // have no scheme, so `new URL` throws and the message carries the text as given.
  it.each([
    ['javascript:alert(1)', 'Could not launch javascript:alert(1)'],
    ['file:///etc/passwd', 'Could not launch file:///etc/passwd'],
    ['/relative/path', 'Could not launch /relative/path'],
    ['example.org', 'Could not launch example.org'],
    ['', 'Could not launch '],
  ])('refuses %j', async (address, message) => {
    await expect(launch(address)).rejects.toThrow(message);
    expect(launcher.opened).toEqual([]);
  });

  it('fails with the parsed address when the platform cannot open it', async () => {
    launcher.refuse = true;
    // This address parses, so the message shows its normalised form: lower-case scheme and host,
    // with a final slash.
    await expect(launch('HTTPS://Example.org')).rejects.toThrow(/^Could not launch https:\/\/example\.org\/$/);
  });
});
