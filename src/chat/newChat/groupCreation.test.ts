/*
 * Checks that groupCreation leaves the name or the picture out of the extra channel data when it
 * is not given, rather than sending it empty.
 */
import type { PersonRecord } from '@/core/api/peopleApi';

import { groupCreation } from './CreateNewChatGroupDetailsScreen';

/**
 * Cast because only the ids are filled in; the creator, 1001, is passed separately and expected
 * first.
 */
const people = [{ Id: 1003 }, { Id: 1004 }] as PersonRecord[];

describe("a new group's creation", () => {
  it.each([
    ['a name and a picture', 'Roadmap', 77, { imageId: '77', name: 'Roadmap' }],
    ['a name only, kept as typed', '  Roadmap ', undefined, { name: '  Roadmap ' }],
    ['a picture only', '', 77, { imageId: '77' }],
    ['neither', '', undefined, {}],
  ])('with %s', (_case, name, assetId, extra) => {
    expect(groupCreation(1001, people, name, assetId)).toEqual({
      channelType: 'multi_users',
      postChannelParams: { IncludedPersonIds: [1001, 1003, 1004] },
      additionChannelData: extra,
    });
  });
});
