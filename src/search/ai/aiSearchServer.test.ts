/**
 * The AI answer's requests against the local tenant server: availability, answers by
 * term, and the feedback log.
 */
import { logger } from '@/core/logger';
import {
  saveProfileLanguage,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { feedbackBody, performAIResponse } from './aiFeedback';
import { performAISearch } from './aiSearchQuery';
import { AISearchDto, FeedbackEnum, type FeedbackType } from './aiSearchRecords';
import { fetchAISearchAvailable } from './useAISearchEnabled';

import answerFixtures from '../../../tenant-server/fixtures/search/ai-answers.json';
import { answerIn } from '../../../tenant-server/src/routes/search';

const tenant = startTenantServerForFile();

beforeEach(() => {
  signedInStore(tenant.server);
});

describe('fetchAISearchAvailable', () => {
  it.each([
    { what: 'a tenant without AI answers', profile: 'default', available: false },
    { what: 'a tenant with AI answers', profile: 'ai-search', available: true },
  ])('answers the boolean of $what', async ({ profile, available }) => {
    // The profile is switched first and the sign-in repeated after it, because the one in
    // beforeEach ran under the earlier profile.
    tenant.server.ctx.useTenantProfile(profile);
    signedInStore(tenant.server);
    await expect(fetchAISearchAvailable()).resolves.toBe(available);
  });

  // All three come with status 200, so only the typeof check in fetchAISearchAvailable can turn
  // them down. The first one parses to the text 'true', which is truthy but no boolean.
  it.each([
    { what: 'a JSON text', body: '"true"' },
    { what: 'a number', body: '1' },
    { what: 'no JSON at all', body: 'yes' },
  ])('counts $what as false, with a warning', async ({ body }) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await scriptNext(tenant.server, {
      path: '/api/search/ai-available',
      status: 200,
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    await expect(fetchAISearchAvailable()).resolves.toBe(false);
    // The logged value differs from case to case; expect.anything() accepts whatever it is except
    // null and undefined.
    expect(warn).toHaveBeenCalledWith(
      'Expected boolean from ai-available endpoint, got:',
      expect.anything(),
    );
    warn.mockRestore();
  });

  it('passes a failed request on', async () => {
    // A failure must not read as false, which would be cached as a tenant without AI answers.
    await scriptNext(tenant.server, { path: '/api/search/ai-available', status: 500 });
    await expect(fetchAISearchAvailable()).rejects.toThrow();
  });
});

describe('performAISearch', () => {
  it('asks with the term encoded and gets the answer the server read', async () => {
    // Each of these characters would damage the address unencoded: & would begin another
    // parameter, # would cut off the rest, and % would start an escape.
    const term = 'R&D? 50% #1';
    const answer = await performAISearch({ searchTerm: term });
    // The echoed term shows that the server decoded it back to the same text. An empty AiResponse
    // passes, as the schema asks for a string and not for a filled one.
    expect(answer).toEqual({ OriginalQuery: term, AiResponse: '', SuggestedContent: [] });
    const [request] = tenant.network.to('/api/search/ai');
    expect(request.url).toMatch(/\/api\/search\/ai\?searchTerm=R%26D%3F%2050%25%20%231$/);
  });

  it('refuses an answer that misses a required field', async () => {
    // Matching the field's name makes sure that the validation failed, and not the request.
    await expect(performAISearch({ searchTerm: 'broken' })).rejects.toThrow(/AiResponse/);
  });

  it.each(['en', 'de', 'fr', 'ar', 'ja'])(
    'keeps every fixture answer but the broken one valid for a reader of %s',
    (language) => {
      // Calls the server's answerIn directly instead of sending requests, and collects the terms
      // that fail, so a bad fixture is reported by its name.
      const invalid = Object.entries(
        answerFixtures.answers as Record<string, Parameters<typeof answerIn>[0]>,
      )
        .filter(([term, fixture]) => {
          const answer = { OriginalQuery: term, ...answerIn(fixture, language) };
          return !AISearchDto.safeParse(answer).success;
        })
        .map(([term]) => term);
      // 'broken' has to stay invalid: the test of a refused answer above depends on it.
      expect(invalid).toEqual(['broken']);
    },
  );
});

describe("the answer in the reader's language", () => {
  const readIn = (code: string) => saveProfileLanguage(tenant.server, code);

  // Term and reader's language vary independently: a German reader gets the same source title for
  // 'holiday' and for 'Urlaub', and en-GB gets the wording of en.
  it.each([
    ['en', 'holiday', /^Full-time staff get 25 days/, 'Holiday policy'],
    ['en-GB', 'holiday', /^Full-time staff get 25 days/, 'Holiday policy'],
    ['de', 'holiday', /^Vollzeitbeschäftigte haben 25 Urlaubstage/, 'Urlaubsrichtlinie'],
    ['de', 'Urlaub', /^Vollzeitbeschäftigte/, 'Urlaubsrichtlinie'],
    ['ar', 'holiday', /^يحصل الموظفون بدوام كامل/, 'سياسة الإجازات'],
    ['ja', '休暇', /^フルタイムの社員には/, '休暇規定'],
    // A language the answer has no wording for gets it as written.
    ['fil', 'holiday', /^Full-time staff get 25 days/, 'Holiday policy'],
  ])('answers a reader of %s searching "%s" in that language', async (code, term, text, title) => {
    // performAISearch takes no language, so it has to be saved in the profile before the question
    // is sent.
    await readIn(code);
    const answer = await performAISearch({ searchTerm: term });
    expect(answer.OriginalQuery).toBe(term);
    expect(answer.AiResponse).toMatch(text);
    // The sources stay whole: only their wording changes.
    expect(answer.SuggestedContent?.map((source) => [source.Type, source.Url])).toEqual([
      ['Document', '/pages/employee-handbook'],
      ['Person', '/person/1004'],
      ['BlogPost', '/pages/team-news'],
    ]);
    // The indexes rely on the order checked just above. The person's title is a name and stays the
    // same in every language.
    expect(answer.SuggestedContent?.[0].Title).toBe(title);
    expect(answer.SuggestedContent?.[1].Title).toBe('Dana Okafor');
  });
});

/**
 * Debug and Score are not in the schemas. A zod object drops keys it does not know, so both are
 * gone after AISearchDto.parse.
 */
const RAW_ANSWER = {
  OriginalQuery: 'holiday',
  AiResponse: 'Twenty-five days.',
  Debug: { model: 'internal' },
  SuggestedContent: [{ Type: 'Document', Title: 'Holiday policy', Score: 0.93 }],
};

describe('the feedback body', () => {
  it('carries the question and only the known fields of the answer', () => {
    // The parse does the dropping: feedbackBody turns whatever answer it is given into text as it
    // stands.
    const body = feedbackBody(AISearchDto.parse(RAW_ANSWER), FeedbackEnum.NEGATIVE);
    expect(Object.keys(body)).toEqual(['prompt', 'promptResult', 'type']);
    expect(body.prompt).toBe('holiday');
    expect(JSON.parse(body.promptResult)).toEqual({
      OriginalQuery: 'holiday',
      AiResponse: 'Twenty-five days.',
      SuggestedContent: [{ Type: 'Document', Title: 'Holiday policy' }],
    });
  });

  // The third row is cast past the type: feedbackBody tests only for the positive value, so
  // anything else is sent as negative.
  it.each([
    [FeedbackEnum.POSITIVE, 'ai_search_beta_positive'],
    [FeedbackEnum.NEGATIVE, 'ai_search_beta_negative'],
    ['something else' as FeedbackType, 'ai_search_beta_negative'],
  ])('sends %s as %s', (pressed, sent) => {
    expect(feedbackBody(AISearchDto.parse(RAW_ANSWER), pressed).type).toBe(sent);
  });
});

describe('performAIResponse', () => {
  // Builds an equal body on each call, so the tests can compare what was sent with a new one.
  const body = () => feedbackBody(AISearchDto.parse(RAW_ANSWER), FeedbackEnum.POSITIVE);

  it('logs the rating with the server, which keeps the body', async () => {
    // The server's number is checked against AIFeedbackDto and then dropped, hence undefined.
    await expect(performAIResponse(body())).resolves.toBeUndefined();
    const [request] = tenant.network.to('/api/tavrune/assistant/log-prompt');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body ?? '')).toEqual(body());
    // Reads back what the server stored. The username is its own addition, since the request body
    // holds just three fields.
    const logged = await (await fetch(`${tenant.url}/__control/ai-prompts`)).json();
    expect(logged).toEqual([{ ...body(), username: 'demo' }]);
  });

  // The first fails by its status; the second is a success whose body is not the number
  // AIFeedbackDto requires.
  it.each([
    { what: 'a refusal', status: 500, answer: { Message: 'Try later' } },
    { what: 'an answer that is no number', status: 200, answer: { ok: true } },
  ])('fails on $what', async ({ status, answer }) => {
    await scriptNext(tenant.server, {
      path: '/api/tavrune/assistant/log-prompt',
      status,
      body: answer,
    });
    await expect(performAIResponse(body())).rejects.toThrow();
  });

  // The type allows any string as promptResult and performAIResponse sends it unchecked, so this
  // refusal can only come from the server.
  it('is refused by the server for a body of the wrong shape', async () => {
    await expect(
      performAIResponse({
        prompt: 'holiday',
        promptResult: 'not json',
        type: FeedbackEnum.POSITIVE,
      }),
    ).rejects.toThrow(/invalid/);
  });
});
