import { connectionFailureMessage, failureMessageOf } from './connectionFailure';

// The catalogue's text, named by its key, so a case tells which text the alert took.
const catalogueText = (key: string) => `<${key}>`;
const UNAVAILABLE = '<chats:alert_error_client_unavailable>';

// A refusal as the client library throws it: its message is the service's answer as JSON.
const refusal = (body: unknown) => new Error(JSON.stringify(body));

describe("the chat error alert's message", () => {
  it.each([
    [
      'a refusal with a message',
      refusal({ code: 5, StatusCode: 401, message: 'token signature is invalid' }),
      'token signature is invalid',
    ],
    [
      'a refusal whose message has blanks round it',
      refusal({ code: '', message: '  initial WS connection could not be established ' }),
      'initial WS connection could not be established',
    ],
    ['a plain error', new Error('Network request failed'), 'Network request failed'],
    ['a thrown text', 'socket closed', 'socket closed'],
    ['a brace that opens no JSON', new Error('{not json'), '{not json'],
    // Nothing a person could read: the catalogue speaks instead.
    ['an empty message', new Error(''), UNAVAILABLE],
    ['a message of blanks', new Error('   '), UNAVAILABLE],
    ['a refusal without a message', refusal({ code: 5, StatusCode: 401 }), UNAVAILABLE],
    ['a refusal with an empty message', refusal({ code: 5, message: '' }), UNAVAILABLE],
    ['a refusal whose message is no text', refusal({ code: 5, message: { code: 5 } }), UNAVAILABLE],
    ['an empty JSON body', new Error('{}'), UNAVAILABLE],
    ['a JSON null', new Error('null'), UNAVAILABLE],
    ['a JSON number', new Error('401'), UNAVAILABLE],
    ['a JSON list', new Error('["token"]'), UNAVAILABLE],
    ['a JSON text', new Error('"token expired"'), 'token expired'],
    ['a thrown number', 42, UNAVAILABLE],
    ['a thrown object', { message: 'not an error' }, UNAVAILABLE],
    ['nothing thrown', undefined, UNAVAILABLE],
  ])('for %s, to a person reading English', (_case, error, shown) => {
    const message = connectionFailureMessage(error, 'en', catalogueText);
    expect(message).toBe(shown);
    expect(message).not.toMatch(/^\s*\{.*"/);
  });

  // The service writes English: a person reading another language reads the catalogue's
  // text in theirs, whatever the service said.
  it.each([
    ['de', refusal({ code: 5, message: 'token signature is invalid' })],
    ['ar', new Error('Network request failed')],
    ['ja', new Error('')],
  ])('in %s is the catalogue text', (language, error) => {
    expect(connectionFailureMessage(error, language, catalogueText)).toBe(UNAVAILABLE);
  });

  it('takes a regional English as English', () => {
    const error = refusal({ message: 'token signature is invalid' });
    expect(connectionFailureMessage(error, 'en-GB', catalogueText)).toBe(
      'token signature is invalid',
    );
  });

  it("unwraps only a refusal's message, and tells none for what says nothing", () => {
    expect(failureMessageOf(refusal({ message: 'api_key not valid' }))).toBe('api_key not valid');
    expect(failureMessageOf(refusal({ message: 7 }))).toBeUndefined();
    expect(failureMessageOf(null)).toBeUndefined();
  });
});
