/*
 * Checks the /remote-config route over HTTP by rewriting the configuration file of one running
 * test server between requests. Good files are compared by the JSON they give; broken ones must
 * all give the same 500 answer, with the reason found in the server's log.
 */
import assert from 'node:assert/strict';
import { rm, writeFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../testing/startTestServer.js';

describe('remote values', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ catalogueDir: null })));
  after(() => server.close());

  const read = async () => {
    const response = await fetch(`${server.url}/remote-config`);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  test('the values of the file, each with its source; a change shows at once', async () => {
    await writeFile(server.config.remoteConfigPath, '{ "rateUsEnabled": "false" }');
    assert.deepEqual(await read(), {
      status: 200,
      body: { values: [{ name: 'rateUsEnabled', value: 'false', source: 'remote' }] },
    });
    // The same server answers again without a restart. Values become texts (3 gives '3', false
    // gives 'false') and keep the order of the file's keys.
    await writeFile(
      server.config.remoteConfigPath,
      JSON.stringify({ rateUsEnabled: 'true', bannerCount: 3, newEditor: false }),
    );
    assert.deepEqual((await read()).body, {
      values: [
        { name: 'rateUsEnabled', value: 'true', source: 'remote' },
        { name: 'bannerCount', value: '3', source: 'remote' },
        { name: 'newEditor', value: 'false', source: 'remote' },
      ],
    });
  });

  // Each case is a name, the file's content (null removes the file) and the reason expected in the
  // log. The list is valid JSON and fails only at the schema, with no value's name to report.
  const broken: [string, string | null, RegExp][] = [
    ['a missing file', null, /Cannot read the remote configuration/],
    ['a file that is not JSON', '{ "rateUsEnabled": ', /is not valid JSON/],
    ['a list', '["rateUsEnabled"]', /must hold an object of names to values/],
    [
      'a value that is an object',
      '{ "rateUsEnabled": { "on": true } }',
      /"rateUsEnabled" must be a text/,
    ],
  ];
  for (const [name, content, logged] of broken) {
    test(`${name} answers 500 and logs why`, async () => {
      if (content === null) await rm(server.config.remoteConfigPath, { force: true });
      else await writeFile(server.config.remoteConfigPath, content);
      assert.deepEqual(await read(), {
        status: 500,
        body: { error: 'The remote configuration cannot be read.' },
      });
      // The server and its log are shared by the cases, so the last error line is this one's. The
      // route logs a prefix and the reason as two arguments, hence the join.
      const line = server.logs.filter((entry) => entry.level === 'error').at(-1);
      assert.match(line?.args.join(' ') ?? '', logged);
    });
  }
});
