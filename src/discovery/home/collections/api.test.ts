/*
 * Runs the collections request against a fake content server, covering the headers sent, the ways
 * an answer can fail and the filtering of single records.
 */
import { startContentServer } from '@/catalogue/testing/contentServer';
import { COLLECTIONS_ADDRESS, fetchHighlightCollections } from './api';

const server = startContentServer();
const COLLECTIONS = /^GET .*\/highlight-collection\/$/;

it('asks with the app headers and no sign-in, and gives the list in the order received', async () => {
  const list = await fetchHighlightCollections();
  expect(list.map((c) => c.id)).toEqual([1, 2, 3, 4]);
  const [sent] = server.sent;
  expect(sent.url).toBe(COLLECTIONS_ADDRESS);
  // The request spells these names with capitals; header names ignore case, and they are compared
  // here in lower case.
  expect(sent.headers).toMatchObject({
    'x-velnor-security': expect.any(String),
    'x-velnor-version': expect.any(String),
    'x-velnor-resolution': expect.stringMatching(/^[123]x$/),
  });
  expect(sent.headers).not.toHaveProperty('authorization');
});

// The three answers stop at different steps, namely the status check, JSON parsing and the list
// check, yet all must give the same message.
it.each([
  ['a bad status', { status: 500, body: { detail: 'Server error' } }],
  ['a body that is not JSON', { text: '<html>oops</html>' }],
  ['a body that is not a list', { body: { results: [] } }],
])('fails on %s', async (_case, answer) => {
  server.override(COLLECTIONS, answer);
  await expect(fetchHighlightCollections()).rejects.toThrow('Could not fetch highlighted collections');
});

// The second record lacks an id, the third a type, and 'junk' is no object. The last one passes
// with text for both fields, and its absent cover becomes null.
it('drops records without an id or a type and keeps the others', async () => {
  server.override(COLLECTIONS, {
    body: [
      { id: 1, tipologia: 2, immagine_copertina: 'https://x/1.jpg' },
      { tipologia: 2 },
      { id: 3 },
      'junk',
      { id: 'b', tipologia: '5' },
    ],
  });
  expect(await fetchHighlightCollections()).toEqual([
    { id: 1, tipologia: 2, immagine_copertina: 'https://x/1.jpg' },
    { id: 'b', tipologia: '5', immagine_copertina: null },
  ]);
});
