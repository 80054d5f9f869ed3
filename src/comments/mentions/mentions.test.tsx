/*
 * Covers mentions from the pure helpers up to a whole typed mention. The first group feeds parsed
 * candidates to the functions that build ids, second lines and markup. The second renders the
 * popup against a test tenant server and counts the requests it received, so it proves both what
 * is shown and when a search is sent. Each of its tests mounts a portal host, without which the
 * suggestions would have nowhere to appear.
 */
import { PortalHost } from '@gorhom/portal';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { commentsWrapper, recordingMentionsField, testQueryClient } from '../commentsTesting';
import {
  MENTION_FILTER_TYPES,
  MentionsSearchDto,
  mentionSecondLine,
  mentionSuggestionOf,
  parseMentionMarkup,
  mentionMarkup,
} from './mentionsApi';
import RichTextMentionsPopup, { MENTIONS_POPUP_HOST_NAME } from './RichTextMentionsPopup';

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

/**
 * Goes through the real schema, so each case works on the shape the app gets after parsing. The
 * given fields are spread last and replace the defaults.
 */
const candidate = (fields: Record<string, unknown>) =>
  MentionsSearchDto.parse({
    ID: '5',
    Type: 'Person',
    Name: 'Alice Martin',
    Avatar: '7002',
    Icon: '',
    SectionID: 0,
    MentionFormatString: '',
    Entity: '{}',
    ...fields,
  });

describe('suggestion rows', () => {
  // The id is the type without its blanks, a colon and the ID, so "Forum Discussion" with 77 gives
  // "ForumDiscussion:77". A blog is the exception: it is mentioned by the PersonID of its owner,
  // 1002, and not by its own 440. When the owner is absent or the entity text cannot be parsed,
  // there is no suggestion at all.
  it.each([
    ['a person', 'Person:5', {}],
    ['a type with blanks', 'ForumDiscussion:77', { Type: 'Forum Discussion', ID: '77' }],
    [
      'a blog, by its owner',
      'Blog:1002',
      { Type: 'Blog', ID: '440', Entity: '{"Owner":{"PersonID":1002}}' },
    ],
    ['a blog without an owner', undefined, { Type: 'Blog', ID: '440', Entity: '{"Id":440}' }],
    ['a blog whose entity is no JSON', undefined, { Type: 'Blog', ID: '440', Entity: 'oops' }],
  ])('%s is mentioned as %s', (_name, id, fields) => {
    expect(mentionSuggestionOf(candidate(fields))?.id).toBe(id);
  });

  // The job title wins over the label when both are filled, and an empty title falls through to
  // the label.
  it.each([
    ['a job title', 'Designer', { JobTitle: 'Designer', OrgLabel: 'Design' }],
    ['an empty job title and a label', 'Engineering', { JobTitle: '', OrgLabel: 'Engineering' }],
    ['neither', undefined, { JobTitle: null }],
  ])('with %s the second line is %s', (_name, line, fields) => {
    expect(mentionSecondLine(candidate(fields))).toBe(line);
  });

  it('reads back the markup it writes', () => {
    const markup = mentionMarkup({ id: 'Person:1002', name: 'Alice Martin' });
    expect(markup).toBe('@[Alice Martin](Person:1002)');
    expect(parseMentionMarkup(markup)).toMatchObject({ name: 'Alice Martin', id: 'Person:1002' });
  });
});

describe('against the tenant server', () => {
  // The store, the query client and the wrapper are made once per call, and show rerenders the
  // same tree with another word. This matters for the tests below: what an earlier keyword found
  // is still at hand when the next one is searched.
  function renderPopup(keyword: string | undefined, onSuggestionPress = jest.fn()) {
    const { store } = signedInStore(tenant.server);
    const Wrapper = commentsWrapper(store, testQueryClient());
    const ui = (word: string | undefined) => (
      <Wrapper>
        <RichTextMentionsPopup keyword={word} onSuggestionPress={onSuggestionPress} />
        <PortalHost name={MENTIONS_POPUP_HOST_NAME} />
      </Wrapper>
    );
    const rendered = render(ui(keyword));
    return { ...rendered, show: (word: string | undefined) => rendered.rerender(ui(word)) };
  }

  it('asks nothing for one character, and searches for exactly two', async () => {
    const { show } = renderPopup('a');
    // Lets pending effects run first; otherwise the count of zero would hold merely because
    // nothing had had time to be sent.
    await act(async () => undefined);
    expect(receivedOn(tenant.server, '/api/mention')).toHaveLength(0);
    show('al');
    expect(await screen.findByText('Alice Martin')).toBeTruthy();
    const [asked] = receivedOn(tenant.server, '/api/mention');
    expect(asked.query).toEqual({ searchTerm: 'al', filterTypes: MENTION_FILTER_TYPES.join(',') });
    // A team has neither a job title nor a label: one line.
    expect(screen.getByRole('button', { name: 'Sales Team' })).toBeTruthy();
    // An undefined keyword is what the popup gets when no mention is being typed, and it has to
    // close the list.
    show(undefined);
    await waitFor(() => expect(screen.queryByText('Alice Martin') === null).toBe(true));
  });

  it('keeps the last candidates while the next letter is searched, and none once too short', async () => {
    const { show } = renderPopup('al');
    expect(await screen.findByText('Alice Martin')).toBeTruthy();
    expect(screen.getByText('Sales Team')).toBeTruthy();
    // The check that follows runs at once, without waiting, so it sees the list before the answer
    // for "ali" is in.
    show('ali');
    // The list in place, not closed until the answer comes and then drawn anew.
    expect(screen.getByText('Alice Martin')).toBeTruthy();
    // Plain flags while waiting: a failed check prints the element it found, with all the
    // renderer's bookkeeping under it, and that takes seconds a look; under a busy machine
    // the looks alone held the next search back past the wait's limit.
    await waitFor(() => expect(screen.queryByText('Sales Team') === null).toBe(true));
    expect(screen.getByText('Alice Martin')).toBeTruthy();
    // One request per keyword: the longer word is asked of the server, not filtered out of the
    // earlier candidates.
    expect(receivedOn(tenant.server, '/api/mention').map((r) => r.query.searchTerm)).toEqual([
      'al',
      'ali',
    ]);
    show('a');
    await waitFor(() => expect(screen.queryByText('Alice Martin') === null).toBe(true));
  });

  // Nothing is retried: a failed keystroke's search leaves no list to press, and the next
  // keystroke searches afresh.
  it('closes the list when the next letter fails to be searched, and opens it on the one after', async () => {
    const { show } = renderPopup('al');
    expect(await screen.findByText('Sales Team')).toBeTruthy();
    // Has to be set before the keyword changes, since it decides the answer to the next mention
    // request.
    await scriptNext(tenant.server, { method: 'GET', path: '/api/mention', status: 500 });
    show('ali');
    await waitFor(() => expect(screen.queryByText('Alice Martin') === null).toBe(true));
    // Still two, "al" and the failed "ali": a retry would have made it three.
    expect(receivedOn(tenant.server, '/api/mention')).toHaveLength(2);
    show('alic');
    await waitFor(() => expect(receivedOn(tenant.server, '/api/mention')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText('Sales Team') === null).toBe(true));
    expect(screen.getByText('Alice Martin')).toBeTruthy();
  });

  it('types a mention: the suggestion becomes markup in the value, the name in the field', async () => {
    const { store } = signedInStore(tenant.server);
    const Wrapper = commentsWrapper(store, testQueryClient());
    const { Field, values } = recordingMentionsField();
    render(
      <Wrapper>
        <Field />
        <PortalHost name={MENTIONS_POPUP_HOST_NAME} />
      </Wrapper>,
    );
    const field = screen.getByPlaceholderText('Write');
    fireEvent.changeText(field, 'Hi @ca');
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
    fireEvent.press(await screen.findByText('Carol Nguyen'));
    // The pattern accepts the value with or without a space after the inserted mention.
    expect(values[values.length - 1]).toMatch(/^Hi @\[Carol Nguyen\]\(Person:1003\) ?$/);
    // Typing on after the plain name keeps its markup, while the hashtag and the web address stay
    // ordinary text in the value: they are only coloured.
    fireEvent.changeText(field, `${'Hi @Carol Nguyen'} #team www.example.com`);
    expect(values[values.length - 1]).toBe('Hi @[Carol Nguyen](Person:1003) #team www.example.com');
  });
});
