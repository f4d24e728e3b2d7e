/*
 * Checks which addresses count as our own services, and so may be sent the token, mostly with
 * lookalikes: our host as a prefix, as user info, in a query or behind a backslash.
 */
import { isOwnServiceAddress, originOf } from './origin';

/**
 * The second entry has a port and a path. The path is dropped in the comparison, so /sales
 * matches, while the port counts, so the same host without 8443 is refused.
 */
const SERVICES = ['https://api.corvela.example', 'https://ticketing.corvela.example:8443/v1'];

describe('isOwnServiceAddress', () => {
  it.each([
    ['https://api.corvela.example/api/public/museums/?', true],
    ['HTTPS://API.Corvela.example:443/api/public/x', true],
    ['https://ticketing.corvela.example:8443/sales', true],
    ['https://api.corvela.example', true],
    ['https://api.corvela.example?x', true],
    ['https://user:pw@api.corvela.example/x', true],
    ['http://api.corvela.example/x', false],
    ['https://ticketing.corvela.example/sales', false],
    ['https://api.corvela.example.evil.example/api/public/', false],
    ['https://api.corvela.example@evil.example/api/public/', false],
    ['https://evil.example/?next=https://api.corvela.example/', false],
    ['https://evil.example\\@api.corvela.example/', false],
    ['https://api.corvela.example:99999x/', false],
    ['//api.corvela.example/x', false],
    [' https://api.corvela.example/x', false],
    ['corvela://api.corvela.example/x', false],
  ])('%s → %s', (address, own) => {
    expect(isOwnServiceAddress(address, SERVICES)).toBe(own);
  });

  it('normalises default ports and case', () => {
    expect(originOf('HTTP://LocalHost:80/a')).toBe('http://localhost');
    expect(originOf('http://localhost:8080/a')).toBe('http://localhost:8080');
  });
});
