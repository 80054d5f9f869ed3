/*
 * Loads the reaction types through the provider from a test tenant server, and checks the lookup
 * by id separately. Probe components record every state the context hands them, and the tests wait
 * on the newest record. Special answers are scripted before rendering, because mounting the
 * provider is what starts the request.
 */
import { waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  findReactionType,
  ReactionsTypesProvider,
  useReactionTypes,
  type ReactionTypesState,
} from './ReactionsTypesProvider';
import { BUILT_IN_REACTION_TYPES } from './testing';

const harness = startTenantServerForFile();

/**
 * Shared by all tests in the file, so each rendering has to start from an empty list or it would
 * read the states of the test before.
 */
let seen: ReactionTypesState[] = [];
function Probe() {
  seen.push(useReactionTypes());
  return null;
}
const last = () => seen[seen.length - 1];

/**
 * Two probes stand under one provider so that a request per reader would show up as a second GET.
 */
function renderProvider() {
  seen = [];
  const signedIn = signedInStore(harness.server).store.getState();
  return renderWithProviders(
    <ReactionsTypesProvider>
      <Probe />
      <Probe />
    </ReactionsTypesProvider>,
    { withNavigation: false, preloadedState: signedIn },
  );
}

describe('the tenant reaction types', () => {
  it('are asked for once for every reader, in the server order, the first being the default', async () => {
    renderProvider();
    await waitFor(() => expect(last().reactionTypes).toHaveLength(6));
    expect(last().isLoadingReactions).toBe(false);
    expect(last().reactionTypes?.map((type) => type.Name)).toEqual(
      BUILT_IN_REACTION_TYPES.map((type) => type.Name),
    );
    expect(last().defaultReaction?.ReactionTypeId).toBe(1);
    expect(receivedOn(harness.server, '/api/reactions', 'GET')).toHaveLength(1);
  });

  it('take the first entry as the default even when another claims to be', async () => {
    // Like carries IsDefault true but comes second; the provider takes the entry at index 0, so
    // the default is id 7.
    await scriptNext(harness.server, {
      path: '/api/reactions',
      status: 200,
      body: [
        { ReactionTypeId: 7, Name: 'Love', IsDefault: false },
        { ReactionTypeId: 8, Name: 'Like', IsDefault: true },
      ],
    });
    renderProvider();
    await waitFor(() => expect(last().defaultReaction?.ReactionTypeId).toBe(7));
  });

  it('give an empty list without a default', async () => {
    await scriptNext(harness.server, { path: '/api/reactions', status: 200, body: [] });
    renderProvider();
    await waitFor(() => expect(last().reactionTypes).toEqual([]));
    expect(last().defaultReaction).toBeUndefined();
  });

  // One entry with a string id fails the whole answer, so it ends in the same state as a refused
  // request.
  it.each([
    ['a refusal', { status: 500, body: 'Server error' }],
    [
      'an entry without a numeric id',
      { status: 200, body: [{ ReactionTypeId: '1', Name: 'Like' }] },
    ],
  ])('leave no list after %s, and stop loading', async (_case, answer) => {
    // Scripted for two requests, so a repeated one would meet the same bad answer.
    await scriptNext(harness.server, { path: '/api/reactions', times: 2, ...answer });
    renderProvider();
    // Checked before waiting: without a loading state seen first, the wait below could pass before
    // any answer came.
    expect(last().isLoadingReactions).toBe(true);
    await waitFor(() => expect(last().isLoadingReactions).toBe(false));
    // The state outside a provider looks the same as a failed load, so the query's own status
    // proves that the request really failed.
    expect(queryClient.getQueryState(['reaction-types'])?.status).toBe('error');
    expect(last()).toEqual({
      reactionTypes: undefined,
      isLoadingReactions: false,
      defaultReaction: undefined,
    });
  });

  it('outside a provider are absent and not loading', () => {
    // Reset by hand, as this test does not go through renderProvider.
    seen = [];
    renderWithProviders(<Probe />, { withNavigation: false });
    expect(last()).toEqual({
      reactionTypes: undefined,
      isLoadingReactions: false,
      defaultReaction: undefined,
    });
  });
});

describe('findReactionType', () => {
  const types = [
    { ReactionTypeId: 1, Name: 'Like' },
    { ReactionTypeId: 2, Name: 'Love' },
  ];
  // An undefined id equals no numeric ReactionTypeId, so it finds nothing, just like the unknown
  // id 3.
  it.each([
    [types, 2, 'Love'],
    [types, 3, undefined],
    [undefined, 1, undefined],
    [types, undefined, undefined],
  ])('finds in %j the id %p: %p', (list, id, name) => {
    expect(findReactionType(list, id)?.Name).toBe(name);
  });
});
