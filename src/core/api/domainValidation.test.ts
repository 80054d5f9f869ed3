/*
 * Pins down the three text rules applied to what is typed as a tenant: the address pattern, the
 * numeric code and the removal of the scheme. Each table row is one input with its expected
 * result.
 */
import { isValidDomainCode, isValidDomainUrl, sanitiseDomain } from '@/core/api/domainValidation';

describe('the URL rule', () => {
  it.each([
    ['https://intranet.example.com/v2/info', true],
    ['HTTPS://Intranet.Example.COM/v2/info', true],
    ['http://my-intranet.co.uk', true],
    ['intranet.example.com', true],
    ['https://10.0.0.12:8443/v2/info', true],
    ['https://999.999.999.999/v2/info', true],
    ['https://intranet.example.com/sub/path/v2/info', true],
    ['https://intranet.example.com/a%20b_c.d~e+f', true],
    ['https://intranet.example.com/?a=1&b=2;c', true],
    ['https://intranet.example.com/#top-1_2', true],
    ['https://intranet/v2/info', false],
    ['https://intra_net.example.com/v2/info', false],
    ['https://-intranet.example.com/v2/info', false],
    ['https://intranet-.example.com/v2/info', false],
    ['https://intranet.example.c/v2/info', false],
    ['https://intranet.example.com?x=1/v2/info', false],
    ['https://intranet.example.com#a/v2/info', false],
    ['https://intranet.example.com:port/v2/info', false],
    ['https:///v2/info', false],
    ['https://123/v2/info', false],
    ['https://intränet.example.com/v2/info', false],
    ['ftp://intranet.example.com', false],
  ])('%s → %s', (text, expected) => {
    expect(isValidDomainUrl(text)).toBe(expected);
  });
});

describe('domain codes', () => {
  it.each([
    ['1234', true],
    ['12345678', true],
    ['123', false],
    ['123456789', false],
    ['12a4', false],
    [' 1234', false],
    ['١٢٣٤', false],
  ])('%j → %s', (text, expected) => {
    // Four to eight digits from 0 to 9 pass; digits of other scripts and a leading space do not.
    expect(isValidDomainCode(text)).toBe(expected);
  });
});

describe('sanitiseDomain', () => {
  it.each([
    ['https://intranet.example.com', 'intranet.example.com'],
    ['HTTP://Intranet.Example.com', 'Intranet.Example.com'],
    ['hTtPs://a.example/https://b', 'a.example/b'],
    ['intranet.example.com', 'intranet.example.com'],
  ])('%s → %s', (text, expected) => {
    expect(sanitiseDomain(text)).toBe(expected);
  });
});
