/*
 * Checks that `fetchIPAddress` stores the address from a good reply and, after any of the failures
 * listed, resolves with a fixed one in the configuration instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { AppConstant } from './AppConstant';
import { deploymentSettings } from './settings';
import { fetchIPAddress } from './fetchIPAddress';

describe('fetchIPAddress', () => {
  // The 500 carries a usable address, which must still be ignored.
  it.each<[string, () => Promise<Response>, string]>([
    ['a 200 with a text ip', async () => Response.json({ ip: '190.24.5.6' }), '190.24.5.6'],
    ['a 500', async () => Response.json({ ip: '190.24.5.6' }, { status: 500 }), '123.123.123.123'],
    ['an ip that is a number', async () => Response.json({ ip: 190 }), '123.123.123.123'],
    ['a body that is not JSON', async () => new Response('190.24.5.6'), '123.123.123.123'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), '123.123.123.123'],
  ])('%s leaves %s', async (_name, reply, expected) => {
    const config = new AppConstant(deploymentSettings({}, 'http://app.test'));
    let url = '';
    let init: RequestInit | undefined;
    // The stub keeps what it was called with, so the request can be checked even when the reply
    // rejects.
    await fetchIPAddress(config, (input, i) => {
      url = String(input);
      init = i;
      return reply();
    });
    expect(config.ipAddress).toBe(expected);
    expect(url).toBe('http://app.test/__outside/ipify/?format=json');
    expect(init?.headers).toBeUndefined();
  });
});
