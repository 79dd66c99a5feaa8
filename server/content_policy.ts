import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Written by the build beside index.html: the hosts its settings let the page reach. */
export const CONTENT_POLICY_FILE = 'content-policy.json';

/** Sources the build adds to the policy; each an origin such as "https://host:port". */
export interface PolicySources {
  readonly connectSrc: readonly string[];
}

export const NO_EXTRA_SOURCES: PolicySources = { connectSrc: [] };

// The messaging library registers the device with these two services.
const MESSAGING_HOSTS = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];
const MESSAGING_SETTINGS = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_MESSAGING_SENDER_ID', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_STORAGE_BUCKET'];
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;
const ORIGIN_SOURCE = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$/i;

type Env = Readonly<Record<string, string | undefined>>;

/**
 * What the build's settings add: the messaging services when messaging is on (all five of its
 * settings), the configuration host when it is set (loopback over http, any other over https).
 */
export function policySourcesOf(env: Env): PolicySources {
  const connectSrc: string[] = [];
  const configHost = (env['VITE_CONFIG_HOST'] ?? '').trim();
  if (configHost !== '') connectSrc.push(`${LOOPBACK_HOST.test(configHost) ? 'http' : 'https'}://${configHost}`);
  if (MESSAGING_SETTINGS.every((name) => (env[name] ?? '') !== '')) connectSrc.push(...MESSAGING_HOSTS);
  return { connectSrc: connectSrc.filter((source) => ORIGIN_SOURCE.test(source)) };
}

/**
 * The sources a build wrote, or none when it wrote no file. Anything but plain origins is
 * dropped, so the file can never loosen the policy beyond naming a host.
 */
export function readPolicySources(distDir: string, log: (line: string) => void): PolicySources {
  let text: string;
  try {
    text = readFileSync(join(distDir, CONTENT_POLICY_FILE), 'utf8');
  } catch {
    return NO_EXTRA_SOURCES;
  }
  try {
    const json = JSON.parse(text) as { connectSrc?: unknown };
    const listed = Array.isArray(json.connectSrc) ? json.connectSrc : [];
    const connectSrc = listed.filter((source): source is string => typeof source === 'string' && ORIGIN_SOURCE.test(source));
    if (connectSrc.length !== listed.length) log(`${CONTENT_POLICY_FILE}: entries that are not origins were left out`);
    return { connectSrc };
  } catch {
    log(`${CONTENT_POLICY_FILE} is not valid JSON; no host is added to the policy`);
    return NO_EXTRA_SOURCES;
  }
}

/** The app's policy: everything from its own origin, pictures and media also from its own blobs. */
export function appContentPolicy(sources: PolicySources) {
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:'],
    mediaSrc: ["'self'", 'blob:'],
    connectSrc: ["'self'", ...sources.connectSrc],
    workerSrc: ["'self'", 'blob:'],
    fontSrc: ["'self'"],
    objectSrc: ["'none'"],
    baseUri: ["'none'"],
    frameAncestors: ["'none'"],
  };
}
